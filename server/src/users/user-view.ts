import type { FastifyInstance } from 'fastify';
import type { SessionUser } from '../store/sessions.ts';

export interface UserView {
  name: string;
  email: string;
  avatar_url?: string;
}

export function avatarUrl(app: FastifyInstance, avatarId: string): string {
  return `${app.publicUrl()}/avatars/${avatarId}`;
}

/** The account as the app sees it; avatar_url is left out while there is no picture. */
export function userView(app: FastifyInstance, user: SessionUser): UserView {
  const view: UserView = { name: user.name, email: user.email };
  if (user.avatar_id) view.avatar_url = avatarUrl(app, user.avatar_id);
  return view;
}
