import * as Google from 'expo-auth-session/providers/google';
import { useCallback, useMemo } from 'react';

import { googleAuthRequestConfig, signInWithGoogle } from '../../services/signIn/googleAuth';

/** Prepares a Google sign-in for the screen that calls it. */
export function useGoogleAuth() {
  const config = useMemo(() => googleAuthRequestConfig(), []);
  const [request, response, promptAsync] = Google.useAuthRequest(config);

  /** Opens Google's sign-in in the browser and gives Google's tokens, or raises an error for the user. */
  const signIn = useCallback(() => signInWithGoogle(request, promptAsync), [request, promptAsync]);

  return { request, response, signIn };
}
