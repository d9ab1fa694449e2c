/** A person's name from its given and family parts, any of them missing; undefined when none is left. */
export function personName(given?: string | null, family?: string | null): string | undefined {
  const name = [given, family]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
  return name || undefined;
}
