import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { hashPassword } from '../auth/passwords.ts';
import { createMailer } from '../mail/mailer.ts';
import { findUserByEmail } from '../store/users.ts';
import { issueResetCode, redeemResetCode } from '../store/password-resets.ts';
import { countForEmail } from '../store/email-counters.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../http-error.ts';
import { messages } from '../messages.ts';
import { ResetConfirmation, ResetRequest } from '../schemas/request-bodies.ts';
import { failures, NoContent, ResetRequested } from '../schemas/answers.ts';

const WINDOW_MS = 15 * 60_000;

// A reset is asked for by e-mail and confirmed with the code that mail
// carries. The request answers alike for every address, account or not, and
// before any mail goes out, so neither its words nor its time tell whether an
// account exists.

export default async function passwordResetRoutes(app: FastifyInstance): Promise<void> {
  const { resetsPerAddressPerMinute, resetsPerEmailPer15Minutes } = app.config.rateLimits;
  const mailer = createMailer(app.config.mail, app.log);
  app.addHook('onClose', async () => mailer.close());
  const perAddress = app.limitRequests('password-reset', [
    { max: resetsPerAddressPerMinute, timeWindowMs: 60_000, key: byAddress },
  ]);
  const withinEmailAllowance = async (email: string, counted: string) =>
    (await countForEmail(app.db, email, counted, WINDOW_MS)).hits <= resetsPerEmailPer15Minutes;

  async function sendCode(request: FastifyRequest, email: string): Promise<void> {
    // Past the e-mail's allowance no new code replaces the one its owner may be reading; the answer stays the same.
    if (!(await withinEmailAllowance(email, 'reset-requested'))) return;
    const user = await findUserByEmail(app.db, email);
    if (!user) return;
    const code = await issueResetCode(app.db, user.id);
    mailer
      .send({ to: user.email, subject: messages.resetMailSubject, text: messages.resetMailText(code) })
      .catch((error: unknown) => request.log.error({ err: error }, 'could not send the password reset mail'));
  }

  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  const resetRequest = { body: ResetRequest, response: { 202: ResetRequested, ...failures } };
  routes.post('/password-reset', { preValidation: perAddress, schema: resetRequest }, async (request, reply) => {
    await sendCode(request, request.body.email.trim());
    return reply.code(202).send({ message: messages.resetCodeSent });
  });

  const confirmation = { body: ResetConfirmation, response: { 204: NoContent, ...failures } };
  routes.post(
    '/password-reset/confirm',
    { preValidation: perAddress, schema: confirmation },
    async (request, reply) => {
      const email = request.body.email.trim();
      const code = request.body.code.trim();
      const { password } = request.body;
      if (!(await withinEmailAllowance(email, 'reset-confirmed'))) throw new HttpError(429, messages.tooManyRequests);
      const user = await findUserByEmail(app.db, email);
      const done =
        user && (await redeemResetCode(app.db, user.id, code, () => hashPassword(password, app.config.scrypt)));
      if (!done) throw new HttpError(400, messages.resetCodeInvalid);
      return reply.code(204).send();
    },
  );
}
