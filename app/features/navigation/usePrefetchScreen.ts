import { useEffect } from 'react';

import { prefetchScreen } from './prefetchScreen';
import type { PrefetchedScreen } from './prefetchScreen.types';

/** Fetches the code of the screen this one leads to, once it is shown. */
export function usePrefetchScreen(screen: PrefetchedScreen): void {
  useEffect(() => prefetchScreen(screen), [screen]);
}
