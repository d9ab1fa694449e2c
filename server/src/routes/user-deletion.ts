import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { verifyPassword } from '../auth/passwords.ts';
import { deleteUser, findUserById } from '../store/users.ts';
import { forgetEmailCounters } from '../store/email-counters.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { signInGuard } from '../users/sign-in-guard.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

// A traveller deletes their own account: with its password, or with the
// session alone when the account has none (made by Google sign-in). Its
// sessions, picture, reset codes and the counters of its e-mail go with it,
// and the e-mail may register again.

export default async function userDeletionRoutes(app: FastifyInstance): Promise<void> {
  const guard = signInGuard(app.db, app.config.rateLimits.failedSignInsPerEmailPer15Minutes);
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    ...fromTable(table.deleteAccount),
    preValidation: [app.requireSession, app.limitAuthAttempts],
    handler: async (request, reply) => {
      // An empty password is none.
      const password = request.body?.password || undefined;
      const user = await findUserById(app.db, sessionOf(request).user.id);
      if (!user) throw new HttpError(401, messages.sessionInvalid, { 'www-authenticate': 'Bearer' });
      if (user.password_hash) {
        if (password === undefined) throw new HttpError(400, messages.deletionPasswordMissing);
        // A stolen session guessing the password is one more guesser for the sign-in guard.
        const right = await guard.checkPassword(user.email, byAddress(request), () =>
          verifyPassword(password, user.password_hash!),
        );
        if (!right) throw new HttpError(403, messages.deletionPasswordWrong);
      }
      await deleteUser(app.db, user.id);
      await forgetEmailCounters(app.db, user.email);
      return reply.code(204).send();
    },
  });
}
