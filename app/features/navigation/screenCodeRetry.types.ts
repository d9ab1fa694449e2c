/**
 * Brings back a screen whose code failed to load. On the web, when the host answers that the code no longer exists
 * (a tab opened before a new build replaced it), the page is loaded again at the same address, which brings the
 * current build; otherwise (no connection) the code is fetched again. Phones carry their code: only the retry.
 */
export type RetryScreenCode = (error: Error, retry: () => Promise<void>) => Promise<void>;
