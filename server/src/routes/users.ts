/*
 * Registers accounts with a password and shows signed-in users their own account. Registration
 * starts no session: the answer holds the new user but no token, so signing in is a separate
 * request. Both routes shape the user through `userView`.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { hashPassword } from '../auth/passwords.ts';
import { createUser, EmailTakenError } from '../store/users.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';
import { userView } from '../users/user-view.ts';

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  routes.route({
    ...fromTable(table.register),
    preValidation: app.limitAuthAttempts,
    handler: async (request, reply) => {
      const { email, password, name } = request.body;
      const passwordHash = await hashPassword(password, app.config.scrypt);
      try {
        // No look-up comes first: the insert itself finds a taken e-mail, so of two sign-ups at
        // once for one address, one gets 201 and the other 409. E-mail and name are trimmed here,
        // while the password was hashed exactly as sent.
        const user = await createUser(app.db, { email: email.trim(), name: name.trim(), passwordHash });
        return reply.code(201).send({ user: userView(app, user) });
      } catch (error) {
        if (error instanceof EmailTakenError) throw new HttpError(409, messages.emailTaken);
        throw error;
      }
    },
  });

  // Every screen asks for it: its serializer is worth the most here.
  routes.route({
    ...fromTable(table.me),
    preHandler: app.requireSession,
    handler: async (request) => ({ user: userView(app, sessionOf(request).user) }),
  });
}
