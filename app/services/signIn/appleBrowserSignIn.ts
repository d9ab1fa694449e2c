import { randomUUID } from 'expo-crypto';
import { openAuthSessionAsync } from 'expo-web-browser';

import { configText } from '../appConfig';
import './browserSignInReturn';
import type { AppleCredential } from './appleCredential.types';
import { appleNonce } from './appleNonce';
import { appleAuthorizeAddress, appleWebCredential } from './appleWebAnswer';
import { t } from '../../texts';

/**
 * Apple's web sign-in, in a pop-up on the web and in the system browser on a phone, coming back to `returnTo`:
 * the app's login screen, one of the backend's APPLE_RETURN_URLS.
 */
export async function appleBrowserCredential(returnTo: string): Promise<AppleCredential> {
  const servicesId = configText('appleServicesId');
  const apiUrl = configText('apiUrl').replace(/\/+$/, '');
  if (!servicesId || !apiUrl) throw new Error(t('signIn.appleNotConfigured'));
  const nonce = await appleNonce();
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
    throw new Error(t('signIn.failed'));
  }
  if (result.type !== 'success') throw new Error(t('signIn.failed'));
  return appleWebCredential(result.url, state, nonce.value);
}
