import type { PrefetchedScreen } from './prefetchScreen';

// Phones carry every screen in their one bundle.
export function prefetchScreen(_screen: PrefetchedScreen): void {}
