import { makeRedirectUri } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import { openAuthSessionAsync } from 'expo-web-browser';

import { appScheme, configText } from './appConfig';
import type { AppleCredential } from './appleCredential.types';
import { appleNonce } from './appleNonce';
import { appleNotConfiguredMessage, appleSignInFailedMessage } from './appleSignInTexts';
import { appleAuthorizeAddress, appleWebCredential } from './appleWebAnswer';

/** Apple's web sign-in, in a pop-up on the web and in the system browser on a phone. */
export async function appleBrowserCredential(): Promise<AppleCredential> {
  const servicesId = configText('appleServicesId');
  const apiUrl = configText('apiUrl').replace(/\/+$/, '');
  if (!servicesId || !apiUrl) throw new Error(appleNotConfiguredMessage);
  const nonce = await appleNonce();
  // Back to the login screen: the web app's /login, or the app's own link to it on a phone.
  const returnTo = makeRedirectUri({ native: `${appScheme() || 'lumora'}://login`, path: 'login' });
  const { url, state } = appleAuthorizeAddress({
    authorizeUrl: configText('appleAuthorizeUrl'),
    servicesId,
    callbackUrl: `${apiUrl}/auth/apple/callback`,
    returnTo,
    nonceHash: nonce.hashed,
    mark: randomUUID(),
  });
  let result: Awaited<ReturnType<typeof openAuthSessionAsync>>;
  try {
    result = await openAuthSessionAsync(url, returnTo);
  } catch {
    // The page could not be opened, e.g. a blocked pop-up on the web.
    throw new Error(appleSignInFailedMessage);
  }
  if (result.type !== 'success') throw new Error(appleSignInFailedMessage);
  return appleWebCredential(result.url, state, nonce.value);
}
