import type { Static } from 'typebox';
import type { AppleWebAnswer } from '@lumora/contract/requests';

// The page that opened Apple's web sign-in names in the state where the answer goes back:
// `{"returnTo": "<address>", "id": "<the page's own mark>"}`. The answer travels in the address's fragment,
// which no server on the way sees; it is worth nothing without the nonce the page kept.

/** Where Apple's answer goes back to, with the answer in the fragment; none when the address is not allowed. */
export function appleWebReturn(answer: Static<typeof AppleWebAnswer>, allowed: string[]): string | undefined {
  let returnTo: unknown;
  try {
    returnTo = (JSON.parse(answer.state) as { returnTo?: unknown } | null)?.returnTo;
  } catch {
    return undefined;
  }
  if (typeof returnTo !== 'string' || !allowed.includes(returnTo)) return undefined;
  const fields = new URLSearchParams();
  for (const name of ['state', 'id_token', 'code', 'user', 'error'] as const) {
    const value = answer[name];
    if (value !== undefined) fields.set(name, value);
  }
  return `${returnTo}#${fields}`;
}
