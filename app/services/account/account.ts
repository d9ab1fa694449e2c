import type { RouteAnswer } from '@lumora/contract/routes';

import { call } from '../backend/api';
import { getToken } from './sessionToken';
import { t } from '../../texts';

/**
 * The signed-in account as "/me" tells it: the name (else the e-mail address up to its first "@", else
 * "Usuário"), the e-mail address and the photo address; a missing field is undefined. An account known
 * only from a photo upload has just its photo address.
 */
export type Account = { name?: string; email?: string; avatarUrl?: string };

/**
 * The user of a "/me" answer as the screens may meet it: the contract's fields, each of which may be missing or
 * empty, and the screens show a fallback for each rather than refuse the answer.
 */
type MetUser = { [Field in keyof RouteAnswer<'me'>['user']]?: unknown };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The account of a "/me" answer. */
export function accountOf(answer: unknown): Account {
  const user = (answer as { user?: MetUser } | null)?.user;
  const email = text(user?.email);
  const name = text(user?.name) ?? (email ? email.split('@')[0] : undefined);
  return { name: name || t('signIn.defaultName'), email, avatarUrl: text(user?.avatar_url) };
}

/**
 * The signed-in account from "/me"; null without a session, when nothing is asked. The request ends early
 * when `signal` is aborted. Errors reach the caller.
 */
export async function fetchAccount(signal?: AbortSignal): Promise<Account | null> {
  const token = await getToken();
  if (!token) return null;
  return accountOf(await call('me', undefined, { token, signal }));
}
