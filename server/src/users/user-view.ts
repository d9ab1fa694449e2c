import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import type { UserAnswer } from '@lumora/contract/answers';
import type { SessionUser } from '../store/sessions.ts';

type UserView = Static<typeof UserAnswer>['user'];

export function avatarUrl(app: FastifyInstance, avatarId: string): string {
  return `${app.publicUrl()}/avatars/${avatarId}`;
}

/** The user as the app sees it; avatar_url is left out while there is no picture. */
export function userView(app: FastifyInstance, user: SessionUser): UserView {
  const view: UserView = { name: user.name, email: user.email };
  if (user.avatar_id) view.avatar_url = avatarUrl(app, user.avatar_id);
  return view;
}
