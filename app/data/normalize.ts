/** Removes the accents: canonical decomposition, combining marks removed; the case stays. */
export function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * Folds a name for comparison: lower case, canonical decomposition, combining marks removed.
 * Nothing else changes: no trimming, punctuation stays. "Nápoles" becomes "napoles".
 */
export function normalize(text: string): string {
  return withoutAccents(text.toLowerCase());
}
