import { useEffect } from 'react';

import { prefetchScreen, type PrefetchedScreen } from './prefetchScreen';

/** Fetches the code of the screen this one leads to, once it is shown. */
export function usePrefetchScreen(screen: PrefetchedScreen): void {
  useEffect(() => prefetchScreen(screen), [screen]);
}
