import type { PrefetchScreen } from './prefetchScreen.types';

// Phones carry every screen in their one bundle.
export const prefetchScreen: PrefetchScreen = () => {};
