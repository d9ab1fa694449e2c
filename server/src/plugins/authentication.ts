import fp from 'fastify-plugin';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { bearerToken } from '../auth/session-tokens.ts';
import { sessionUserFinder, type SessionUser } from '../store/sessions.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Hook (before the body's checks, or before the handler) of routes that need a signed-in user: 401 without a live session. */
    requireSession: preHandlerAsyncHookHandler;
  }
  interface FastifyRequest {
    session: { user: SessionUser; token: string } | null;
  }
}

/** The signed-in user of a route guarded by requireSession. */
export function sessionOf(request: FastifyRequest): { user: SessionUser; token: string } {
  if (!request.session) throw new Error('route is not guarded by requireSession');
  return request.session;
}

async function authentication(app: FastifyInstance): Promise<void> {
  const findSessionUser = sessionUserFinder(app.db, app.readFirstRow);
  app.decorateRequest('session', null);
  app.decorate('requireSession', async (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? await findSessionUser(token) : undefined;
    if (!token || !user) {
      throw new HttpError(401, messages.sessionInvalid, { 'www-authenticate': 'Bearer' });
    }
    request.session = { user, token };
  });
}

export default fp(authentication, { name: 'authentication', dependencies: ['database'] });
