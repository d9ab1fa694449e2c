import type { ReactNode } from 'react';

/** Google's tokens, as the backend's Google sign-in takes them. */
export type GoogleTokens = { idToken?: string; accessToken?: string };

/**
 * Google sign-in for the screen that calls it. `signIn` opens Google's sign-in and gives Google's tokens, or
 * raises an error for the user; `holder` is placed anywhere in the screen (on the web it prepares the sign-in
 * after the screen is shown, so the screen does not wait for that code; elsewhere it is nothing).
 */
export type UseGoogleSignIn = () => { signIn: () => Promise<GoogleTokens>; holder: ReactNode };
