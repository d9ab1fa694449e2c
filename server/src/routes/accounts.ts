import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwords.ts';
import { createUser, EmailTakenError } from '../store/users.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { HttpError } from '../http-error.ts';
import { messages } from '../messages.ts';
import { readRegistration } from '../validation.ts';
import { userView } from './user-view.ts';

// Written by a serializer made from this shape, faster than JSON.stringify on a route every screen calls.
const meAnswer = {
  type: 'object',
  properties: {
    user: {
      type: 'object',
      properties: { name: { type: 'string' }, email: { type: 'string' }, avatar_url: { type: 'string' } },
      required: ['name', 'email'],
    },
  },
  required: ['user'],
} as const;

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.post('/register', { preHandler: app.limitAuthAttempts }, async (request, reply) => {
    const { email, password, name } = readRegistration(request.body);
    const passwordHash = await hashPassword(password, app.config.scrypt);
    try {
      const user = await createUser(app.db, { email, name, passwordHash });
      return reply.code(201).send({ user: userView(app, user) });
    } catch (error) {
      if (error instanceof EmailTakenError) throw new HttpError(409, messages.emailTaken);
      throw error;
    }
  });

  app.get('/me', { preHandler: app.requireSession, schema: { response: { 200: meAnswer } } }, async (request) => ({
    user: userView(app, sessionOf(request).user),
  }));
}
