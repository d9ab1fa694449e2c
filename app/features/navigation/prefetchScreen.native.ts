import type { PrefetchScreen, ProvideScreenCode } from './prefetchScreen.types';

// Phones carry every screen in their one bundle.
export const provideScreenCode: ProvideScreenCode = () => {};

export const prefetchScreen: PrefetchScreen = () => {};
