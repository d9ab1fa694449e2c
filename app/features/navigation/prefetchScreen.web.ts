import type { PrefetchScreen, ProvideScreenCode, ScreenCode } from './prefetchScreen.types';

let screenCode: ScreenCode | undefined;

export const provideScreenCode: ProvideScreenCode = (code) => {
  screenCode = code;
};

// A screen whose chunk is already loaded opens at once: the router finds its module without waiting.
export const prefetchScreen: PrefetchScreen = (screen) => {
  // A failed fetch is tried again when the screen is opened.
  screenCode?.[screen]().catch(() => undefined);
};
