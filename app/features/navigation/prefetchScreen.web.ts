import type { PrefetchedScreen, PrefetchScreen } from './prefetchScreen.types';

// A screen whose chunk is already loaded opens at once: the router finds its module without waiting.
const chunks: Record<PrefetchedScreen, () => Promise<unknown>> = {
  map: () => import('../../screens/map'),
  tickets: () => import('../../screens/tickets'),
};

export const prefetchScreen: PrefetchScreen = (screen) => {
  // A failed fetch is tried again when the screen is opened.
  chunks[screen]().catch(() => undefined);
};
