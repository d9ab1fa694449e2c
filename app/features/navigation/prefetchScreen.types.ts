// Fetches the code of a screen the traveller is likely to open next, so that opening it waits for nothing.
// On the web each screen's code is a chunk fetched on its first visit; on phones all code is already there.
export type PrefetchedScreen = 'map' | 'tickets';

export type PrefetchScreen = (screen: PrefetchedScreen) => void;

/** How each screen's code is fetched, named by the router's own files: nothing else imports a screen. */
export type ScreenCode = Record<PrefetchedScreen, () => Promise<unknown>>;

export type ProvideScreenCode = (code: ScreenCode) => void;
