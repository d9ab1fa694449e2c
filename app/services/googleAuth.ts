import { exchangeCodeAsync, makeRedirectUri, type AuthRequest, type TokenResponse } from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';
import { useCallback, useMemo } from 'react';

import { appScheme, configText } from './appConfig';
import { googleRequestOptions } from './googleRequestOptions';

import { googleNotReadyMessage } from './googleSignInTexts';

const signInFailedMessage = 'Login cancelado ou falhou';
const notConfiguredMessage = 'O login com Google não está configurado neste aparelho.';

const optional = (name: Parameters<typeof configText>[0]) => configText(name) || undefined;

const clientIds = {
  androidClientId: optional('GOOGLE_ANDROID_CLIENT_ID'),
  iosClientId: optional('GOOGLE_IOS_CLIENT_ID'),
  webClientId: optional('GOOGLE_WEB_CLIENT_ID'),
  // Keeps the request from failing outright on a platform without its own client; signIn then says so.
  clientId: '',
};
const scheme = appScheme() || 'lumora';

/** Google's answer carries the tokens directly (web) or a code to exchange for them (installed apps). */
async function tokensOf(request: AuthRequest, code: string | undefined): Promise<TokenResponse> {
  if (!code) throw new Error(signInFailedMessage);
  try {
    return await exchangeCodeAsync(
      {
        clientId: request.clientId,
        code,
        redirectUri: request.redirectUri,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      Google.discovery,
    );
  } catch {
    throw new Error(signInFailedMessage);
  }
}

/** Prepares a Google sign-in for the screen that calls it. */
export function useGoogleAuth() {
  const config = useMemo(
    () => ({
      ...clientIds,
      ...googleRequestOptions(),
      scopes: ['profile', 'email'],
      redirectUri: makeRedirectUri({ scheme }),
    }),
    [],
  );
  const [request, response, promptAsync] = Google.useAuthRequest(config);

  /** Opens Google's sign-in in the browser and gives Google's tokens, or raises an error for the user. */
  const signIn = useCallback(async (): Promise<TokenResponse> => {
    if (!request) throw new Error(googleNotReadyMessage);
    if (!request.clientId) throw new Error(notConfiguredMessage);
    let result: Awaited<ReturnType<typeof promptAsync>>;
    try {
      result = await promptAsync();
    } catch {
      // The sign-in page could not be opened or shown, e.g. a blocked pop-up on the web.
      throw new Error(signInFailedMessage);
    }
    if (result.type !== 'success') throw new Error(signInFailedMessage);
    return result.authentication ?? tokensOf(request, result.params.code);
  }, [request, promptAsync]);

  return { request, response, signIn };
}
