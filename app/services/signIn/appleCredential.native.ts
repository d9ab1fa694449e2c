import * as AppleAuthentication from 'expo-apple-authentication';

import { appScheme } from '../appConfig';
import { appleBrowserCredential } from './appleBrowserSignIn';
import type { RequestAppleCredential } from './appleCredential.types';
import { appleNonce } from './appleNonce';
import { personName } from '../../lib/account/personName';
import { t } from '../../texts';

const { AppleAuthenticationScope: Scope } = AppleAuthentication;

export const requestAppleCredential: RequestAppleCredential = async () => {
  // iPhones have Apple's own sign-in sheet; other phones (Android) sign in on Apple's web page, which comes back
  // through the app's own link to its login screen.
  if (!(await AppleAuthentication.isAvailableAsync())) {
    return appleBrowserCredential(`${appScheme() || 'lumora'}://login`);
  }
  const nonce = await appleNonce();
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [Scope.FULL_NAME, Scope.EMAIL],
      nonce: nonce.hashed,
    });
  } catch {
    // Closed by the person, or refused by the system.
    throw new Error(t('signIn.failed'));
  }
  if (!credential.identityToken) throw new Error(t('signIn.failed'));
  return {
    identityToken: credential.identityToken,
    nonce: nonce.value,
    authorizationCode: credential.authorizationCode ?? undefined,
    name: personName(credential.fullName?.givenName, credential.fullName?.familyName),
  };
};
