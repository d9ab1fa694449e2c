import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { AmadeusUpstream, UpstreamUnavailable, type UpstreamAnswer } from '../amadeus/upstream.ts';
import { relayTokens } from '../auth/relay-tokens.ts';
import { bearerToken } from '../auth/session-tokens.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { errorAnswer } from '../plugins/error-answers.ts';
import { flightOffersSchema, relayTokenSchema } from '@lumora/contract/relay';

// Speaks the two Amadeus requests the app's flight client makes, so the app
// needs no Amadeus credentials: it gets a short-lived relay token here, with
// its session, and its searches go on to Amadeus with the server's own token.

function passThrough(reply: FastifyReply, answer: UpstreamAnswer): FastifyReply {
  return reply
    .code(answer.status)
    .type(answer.contentType ?? 'application/octet-stream')
    .send(answer.body);
}

/** A failure of the relay itself, in the form of Amadeus's errors, which the app reads: `detail` is for people. */
function amadeusErrors(status: number, detail: string) {
  return { errors: [{ status, code: status, title: (STATUS_CODES[status] ?? 'Error').toUpperCase(), detail }] };
}

export default async function amadeusRelayRoutes(app: FastifyInstance): Promise<void> {
  const { baseUrl, clientId, clientSecret, deadlineMs } = app.config.amadeus;
  const upstream =
    baseUrl && clientId && clientSecret
      ? new AmadeusUpstream({ baseUrl, clientId, clientSecret, deadlineMs })
      : undefined;

  // The app reads the relay as it reads Amadeus: the relay's own failures take Amadeus's error form, so the app
  // shows their message instead of taking them for a search that found nothing.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, message, headers } = errorAnswer(error, request);
    return reply.code(status).headers(headers).send(amadeusErrors(status, message));
  });
  const tokens = relayTokens(app.config.relayToken.secret, app.config.relayToken.ttlSeconds);
  const relayLimit = app.limitRequests('amadeus', [
    { max: app.config.rateLimits.relayPerAddressPerMinute, timeWindowMs: 60_000, key: byAddress },
  ]);

  // The app sends its own (empty) client credentials as a form; they are read and dropped.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_r, _b, done) => done(null, {}),
  );

  function requireUpstream(): AmadeusUpstream {
    if (!upstream) throw new HttpError(503, messages.relayNotConfigured);
    return upstream;
  }

  // An answer may quote the grant it refuses: the credentials are cut out of
  // what is logged, as sent and as a form or an address would encode them.
  const credentialForms = [clientId, clientSecret]
    .filter((value): value is string => Boolean(value))
    .flatMap((value) => [value, encodeURIComponent(value), new URLSearchParams({ v: value }).toString().slice(2)])
    .sort((a, b) => b.length - a.length);
  const withoutCredentials = (text: string) =>
    credentialForms.reduce((scrubbed, form) => scrubbed.replaceAll(form, '[redacted]'), text);

  // Amadeus refusing the server's own credentials is the server's fault, not the
  // app's: the app gets our 502, the log gets what Amadeus said.
  function refusedGrant(answer: UpstreamAnswer): never {
    app.countRelayCall('credentials-refused');
    app.log.error(
      { status: answer.status, body: withoutCredentials(answer.body.toString('utf8')).slice(0, 2000) },
      'amadeus refused the server credentials',
    );
    throw new HttpError(502, messages.relayRefused);
  }

  async function upstreamCall<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof UpstreamUnavailable)) throw error;
      app.countRelayCall('unavailable');
      app.log.warn({ reason: error.message }, 'amadeus unavailable');
      throw new HttpError(502, messages.relayUnavailable);
    }
  }

  // Relay tokens are for travellers: the app asks for one with its session, so no one spends the server's
  // Amadeus allowance without an account.
  const tokenGuards = { preHandler: [relayLimit, app.requireSession], schema: relayTokenSchema };
  app.post('/v1/security/oauth2/token', tokenGuards, async () => {
    const amadeus = requireUpstream();
    const result = await upstreamCall(() => amadeus.token(AbortSignal.timeout(deadlineMs)));
    if (!result.ok) refusedGrant(result.answer);
    app.countRelayCall('answered');
    const relay = await tokens.issue();
    return { access_token: relay.token, token_type: 'Bearer', expires_in: relay.expiresIn };
  });

  app.get(
    '/v2/shopping/flight-offers',
    { preHandler: relayLimit, schema: flightOffersSchema },
    async (request, reply) => {
      const amadeus = requireUpstream();
      const presented = bearerToken(request.headers.authorization);
      if (!presented || !(await tokens.isValid(presented))) {
        throw new HttpError(401, messages.relayTokenInvalid, { 'www-authenticate': 'Bearer' });
      }
      const rawQuery = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
      // One deadline for the whole answer: the token, the search, and both again after a refused token.
      const deadline = AbortSignal.timeout(deadlineMs);
      const answer = await upstreamCall(async () => {
        for (let attempt = 0; ; attempt++) {
          const token = await amadeus.token(deadline);
          if (!token.ok) refusedGrant(token.answer);
          const offers = await amadeus.flightOffers(rawQuery, token.token, deadline);
          // A kept token that Amadeus no longer takes is fetched anew, once.
          if (offers.status !== 401 || attempt > 0) return offers;
          amadeus.forget(token.token);
        }
      });
      app.countRelayCall('answered');
      return passThrough(reply, answer);
    },
  );
}
