/**
 * A backend picture's address with "v" set to the given time, so that a changed picture is loaded afresh:
 * "&v=…" when the address already has a query, "?v=…" otherwise.
 */
export function withCacheBreaker(address: string, nowMs: number = Date.now()): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}v=${Math.trunc(nowMs)}`;
}
