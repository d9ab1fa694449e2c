import { useSyncExternalStore } from 'react';

const subscribe = () => () => undefined;

/**
 * False while the browser takes over a page written at export (and while that page is written), true after: a
 * screen that opens later, or on a phone, is hydrated from its first frame. What the page could not know when it
 * was written (a route's parameters) waits for it, so that the first frame matches the page.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
