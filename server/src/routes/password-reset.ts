import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { hashPassword } from '../auth/passwords.ts';
import { createMailer } from '../mail/mailer.ts';
import { findUserByEmail } from '../store/users.ts';
import { issueResetCode, redeemResetCode } from '../store/password-resets.ts';
import { countForEmail, countsForEmail, perAddress as countedPerAddress } from '../store/email-counters.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

const WINDOW_MS = 15 * 60_000;

// A reset is asked for by e-mail and confirmed with the code that mail
// carries. The request answers alike for every address, account or not, and
// before any look-up or mail, so neither its words nor its time tell whether
// an account exists.
//
// Strangers cannot spend the owner's allowance, nor take the owner's code
// away. Within the e-mail's requests each one mails a new code in place of the
// last (to the owner's box, as always). Past them a request never replaces a
// live code: the owner's newest mail still holds it. Where there is none (it
// expired, or wrong codes voided it) a client still gets one code mailed per
// window. Wrong codes count per client, beside the code's own count that
// voids it.

export default async function passwordResetRoutes(app: FastifyInstance): Promise<void> {
  const { resetsPerAddressPerMinute, resetsPerEmailPer15Minutes } = app.config.rateLimits;
  const mailer = createMailer(app.config.mail, app.log);
  app.addHook('onClose', async () => mailer.close());
  const perAddress = app.limitRequests('password-reset', [
    { max: resetsPerAddressPerMinute, timeWindowMs: 60_000, key: byAddress },
  ]);
  const count = (email: string, counted: string) => countForEmail(app.db, email, counted, WINDOW_MS);

  async function sendCode(email: string, client: string): Promise<void> {
    const withinAllowance = (await count(email, 'reset-requested')).hits <= resetsPerEmailPer15Minutes;
    if (!withinAllowance && (await count(email, countedPerAddress('reset-requested-late:', client))).hits > 1) return;
    const user = await findUserByEmail(app.db, email);
    if (!user) return;
    const code = await issueResetCode(app.db, user.id, withinAllowance);
    if (!code) return;
    await mailer.send({
      to: { name: '', address: user.email },
      subject: messages.resetMailSubject,
      text: messages.resetMailText(code),
    });
  }

  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  routes.route({
    ...fromTable(table.requestPasswordReset),
    preValidation: perAddress,
    handler: async (request, reply) => {
      // The work starts once the answer has gone out, alike for every address.
      const email = request.body.email.trim();
      const client = byAddress(request);
      reply.raw.once('close', () => {
        sendCode(email, client).catch((error: unknown) =>
          request.log.error({ err: error }, 'could not send the password reset mail'),
        );
      });
      return reply.code(202).send({ message: messages.resetCodeSent });
    },
  });

  routes.route({
    ...fromTable(table.confirmPasswordReset),
    preValidation: perAddress,
    handler: async (request, reply) => {
      const email = request.body.email.trim();
      const code = request.body.code.trim();
      const { password } = request.body;
      const wrongCodes = countedPerAddress('reset-wrong-code:', byAddress(request));
      const tried = (await countsForEmail(app.db, email, wrongCodes)).get(wrongCodes);
      if (tried && tried.hits >= resetsPerEmailPer15Minutes) {
        const retryAfter = Math.max(1, Math.ceil((tried.windowEndsAt - Date.now()) / 1000));
        throw new HttpError(429, messages.tooManyRequests, { 'retry-after': String(retryAfter) });
      }
      const user = await findUserByEmail(app.db, email);
      const done =
        user && (await redeemResetCode(app.db, user.id, code, () => hashPassword(password, app.config.scrypt)));
      if (!done) {
        await count(email, wrongCodes);
        throw new HttpError(400, messages.resetCodeInvalid);
      }
      return reply.code(204).send();
    },
  });
}
