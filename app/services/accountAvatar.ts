import { api } from './api';
import { getToken } from './sessionToken';

/** The `user.avatar_url` of a "/me" answer when it is a non-empty text. */
export function avatarUrlOf(answer: unknown): string | undefined {
  const user = (answer as { user?: { avatar_url?: unknown } } | null)?.user;
  const url = user?.avatar_url;
  return typeof url === 'string' && url ? url : undefined;
}

/** The signed-in user's photo address from "/me"; undefined without a session or a photo. Errors reach the caller. */
export async function fetchAvatarUrl(): Promise<string | undefined> {
  const token = await getToken();
  if (!token) return undefined;
  return avatarUrlOf(await api.get('/me', token));
}
