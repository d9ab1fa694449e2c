import type { GoogleAuthRequestConfig } from 'expo-auth-session/providers/google';

/**
 * How Google's answer comes back on this platform. Installed apps use the authorization code with PKCE and
 * exchange it for tokens; the web, which may hold no client secret, asks for the tokens directly.
 */
export type GoogleRequestOptions = () => Partial<GoogleAuthRequestConfig>;
