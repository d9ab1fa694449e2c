import { api } from './api';
import { saveToken } from './sessionToken';

const missingSessionMessage = 'O servidor não devolveu uma sessão. Tente novamente.';

/** Keeps the session token of a sign-in answer; an answer without one is a failed sign-in. */
async function keepSession(answer: unknown): Promise<void> {
  const token = typeof answer === 'object' && answer !== null ? (answer as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || !token) throw new Error(missingSessionMessage);
  await saveToken(token);
}

/** Signs in with e-mail and password, exactly as typed, and stores the session. */
export async function signInWithPassword(email: string, password: string): Promise<void> {
  await keepSession(await api.post('/login', { email, password }));
}

/** Trades Google's tokens for a session of our backend and stores it. */
export async function signInWithGoogle(tokens: { idToken?: string; accessToken?: string }): Promise<void> {
  await keepSession(await api.post('/auth/google', { idToken: tokens.idToken, accessToken: tokens.accessToken }));
}

/** Creates an account; the user signs in afterwards. */
export async function registerAccount(name: string, email: string, password: string): Promise<void> {
  await api.post('/register', { email, password, name });
}
