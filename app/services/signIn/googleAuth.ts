import {
  exchangeCodeAsync,
  makeRedirectUri,
  type AuthRequest,
  type AuthSessionResult,
  type TokenResponse,
} from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';

import { appScheme, configText } from '../appConfig';
import { googleRequestOptions } from './googleRequestOptions';
import { t } from '../../texts';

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
  if (!code) throw new Error(t('signIn.failed'));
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
    throw new Error(t('signIn.failed'));
  }
}

/** The request Google's sign-in is prepared with on this platform. */
export function googleAuthRequestConfig(): Google.GoogleAuthRequestConfig {
  return {
    ...clientIds,
    ...googleRequestOptions(),
    scopes: ['profile', 'email'],
    redirectUri: makeRedirectUri({ scheme }),
  };
}

/**
 * Opens Google's sign-in through the prepared request's `prompt` and gives Google's tokens, or raises an error for
 * the user. `request` is null while the request is being prepared.
 */
export async function signInWithGoogle(
  request: AuthRequest | null,
  prompt: () => Promise<AuthSessionResult>,
): Promise<TokenResponse> {
  if (!request) throw new Error(t('signIn.googleNotReady'));
  if (!request.clientId) throw new Error(t('signIn.googleNotConfigured'));
  let result: AuthSessionResult;
  try {
    result = await prompt();
  } catch {
    // The sign-in page could not be opened or shown, e.g. a blocked pop-up on the web.
    throw new Error(t('signIn.failed'));
  }
  if (result.type !== 'success') throw new Error(t('signIn.failed'));
  return result.authentication ?? tokensOf(request, result.params.code);
}
