// The session token the backend hands out at sign-in. On iOS and Android it lives in the system's secure
// store (Keychain / Keystore); on the web, where there is none, in the key-value store under "@auth_token".
// Storage failures reach the caller as errors.

/** Stores the token, replacing the one stored before. */
export type SaveToken = (token: string) => Promise<void>;
/** The stored token, or null when none is stored. */
export type GetToken = () => Promise<string | null>;
/** Removes the stored token; succeeds when none is stored. */
export type ClearToken = () => Promise<void>;
