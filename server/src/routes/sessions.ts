import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { hashPassword, makeDecoyCheck, needsRehash, verifyPassword } from '../auth/passwords.ts';
import { findUserByEmail, remakePasswordHash } from '../store/users.ts';
import { endSession, startSession } from '../store/sessions.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { signInGuard } from '../users/sign-in-guard.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

export default async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const { scrypt, sessionTtlDays } = app.config;
  const decoyCheck = makeDecoyCheck(scrypt);
  const guard = signInGuard(app.db, app.config.rateLimits.failedSignInsPerEmailPer15Minutes);
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  routes.route({
    ...fromTable(table.login),
    preValidation: app.limitAuthAttempts,
    handler: async (request) => {
      const email = request.body.email.trim();
      const { password } = request.body;
      const client = byAddress(request);
      const user = await findUserByEmail(app.db, email);
      const matches = await guard.checkPassword(email, client, () =>
        user?.password_hash ? verifyPassword(password, user.password_hash) : decoyCheck(password),
      );
      if (!user || !matches) throw new HttpError(401, messages.badCredentials);
      if (needsRehash(user.password_hash!, scrypt)) {
        await remakePasswordHash(app.db, user, await hashPassword(password, scrypt));
      }
      // The password checked may have been replaced while it was hashed (a reset, a takeover by Google).
      const token = await startSession(app.db, user, sessionTtlDays);
      if (!token) throw new HttpError(401, messages.badCredentials);
      await guard.succeeded(email, client);
      return { token };
    },
  });

  // Ends the session of the token presented; the app may also just forget its token.
  routes.route({
    ...fromTable(table.logout),
    preHandler: app.requireSession,
    handler: async (request, reply) => {
      await endSession(app.db, sessionOf(request).token);
      return reply.code(204).send();
    },
  });
}
