import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword } from '../auth/passwords.ts';
import { createMailer } from '../mail/mailer.ts';
import { findUserByEmail } from '../store/users.ts';
import { issueResetCode, redeemResetCode } from '../store/password-resets.ts';
import { countForEmail } from '../store/email-counters.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../http-error.ts';
import { messages } from '../messages.ts';
import { readResetConfirmation, readResetRequest } from '../validation.ts';

const WINDOW_MS = 15 * 60_000;

// A reset is asked for by e-mail and confirmed with the code that mail
// carries. The request answers alike for every address, account or not, and
// before any mail goes out, so neither its words nor its time tell whether an
// account exists.

export default async function passwordResetRoutes(app: FastifyInstance): Promise<void> {
  const { resetsPerAddressPerMinute, resetsPerEmailPer15Minutes } = app.config.rateLimits;
  const mailer = createMailer(app.config.mail, app.log);
  app.addHook('onClose', async () => mailer.close());
  const perAddress = app.limitRequests('password-reset', [{ max: resetsPerAddressPerMinute, timeWindowMs: 60_000, key: byAddress }]);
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

  app.post('/password-reset', { preHandler: perAddress }, async (request, reply) => {
    const { email } = readResetRequest(request.body);
    await sendCode(request, email);
    return reply.code(202).send({ message: messages.resetCodeSent });
  });

  app.post('/password-reset/confirm', { preHandler: perAddress }, async (request, reply) => {
    const { email, code, password } = readResetConfirmation(request.body);
    if (!(await withinEmailAllowance(email, 'reset-confirmed'))) throw new HttpError(429, messages.tooManyRequests);
    const user = await findUserByEmail(app.db, email);
    const done = user && (await redeemResetCode(app.db, user.id, code, () => hashPassword(password, app.config.scrypt)));
    if (!done) throw new HttpError(400, messages.resetCodeInvalid);
    return reply.code(204).send();
  });
}
