import type { Static } from '@lumora/contract/check';
import type { Login, Registration, ResetConfirmation, ResetRequest } from '@lumora/contract/requests';

import { call, send, UnexpectedAnswerError } from '../backend/api';
import type { AppleCredential } from '../signIn/appleCredential.types';
import { clearToken, getToken, saveToken } from './sessionToken';
import { t } from '../../texts';

/** Keeps the session token of a sign-in's answer; an answer without one is a failed sign-in. */
async function keepSession(signIn: Promise<{ token: string }>): Promise<void> {
  const { token } = await signIn.catch((error: unknown) => {
    throw error instanceof UnexpectedAnswerError ? new Error(t('signIn.noSession')) : error;
  });
  await saveToken(token);
}

/** Signs in with e-mail and password, exactly as typed, and stores the session. */
export async function signInWithPassword(email: string, password: string): Promise<void> {
  const body: Static<typeof Login> = { email, password };
  await keepSession(call('login', body));
}

/** Trades Google's tokens for a session of our backend and stores it. */
export async function signInWithGoogle(tokens: { idToken?: string; accessToken?: string }): Promise<void> {
  await keepSession(call('googleSignIn', { idToken: tokens.idToken ?? '', accessToken: tokens.accessToken }));
}

/** Trades Apple's credential, with the nonce its token was made for, for a session of our backend and stores it. */
export async function signInWithApple(credential: AppleCredential): Promise<void> {
  await keepSession(call('appleSignIn', credential));
}

/** Creates an account; the user signs in afterwards. */
export async function registerAccount(name: string, email: string, password: string): Promise<void> {
  const body: Static<typeof Registration> = { email, password, name };
  await send('register', body);
}

/** Asks the backend to mail a reset code to the address; it answers alike whether or not an account has it. */
export async function requestPasswordReset(email: string): Promise<void> {
  const body: Static<typeof ResetRequest> = { email };
  await send('requestPasswordReset', body);
}

/** Sets a new password with the mailed code; the traveller signs in with it afterwards. */
export async function confirmPasswordReset(email: string, code: string, password: string): Promise<void> {
  const body: Static<typeof ResetConfirmation> = { email, code: code.trim(), password };
  await send('confirmPasswordReset', body);
}

/**
 * Deletes the signed-in account and forgets its session. The password confirms it; an account that signs
 * in only with Google has none, and its session alone is enough.
 */
export async function deleteAccount(password: string): Promise<void> {
  const token = await getToken();
  if (!token) throw new Error(t('signIn.signInToDelete'));
  await send('deleteAccount', password ? { password } : {}, { token });
  await clearToken();
}

/**
 * Signs out: forgets the session token, then asks the backend to end that session too, so that a copy of the
 * token is of no use afterwards. The backend's answer, or its silence, changes nothing here: the token is gone
 * either way, and the traveller does not wait for it. Raises only when the token could not be removed.
 */
export async function signOut(): Promise<void> {
  const token = await getToken().catch(() => null);
  // Forgotten first, so that a refusal of the call (a session already ended) reads as nothing to end.
  await clearToken();
  if (token) void send('logout', undefined, { token }).catch(() => {});
}
