import type { FastifyError, FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { relayTokens } from '../auth/relay-tokens.ts';
import { bearerToken, hashSessionToken } from '../auth/session-tokens.ts';
import { byAddress } from '../plugins/rate-limits.ts';
import { sessionOf } from '../plugins/authentication.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { errorAnswer } from '../plugins/error-answers.ts';
import { isSessionLive } from '../store/sessions.ts';
import { relayErrors } from '../flight-offers/amadeus-errors.ts';
import type { FlightOffersProvider } from '../flight-offers/provider.ts';
import { selectProvider } from '../flight-offers/select-provider.ts';
import { UpstreamRefused, UpstreamUnavailable } from '../outbound/upstream-fetch.ts';
import { routes } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

// Speaks the two Amadeus requests the app's flight client makes, so the app needs no provider credentials: it
// gets a short-lived relay token here, with its session, and its searches go on to the provider the server is
// set up with, answered in Amadeus's flight-offers form.

export default async function flightOffersRelayRoutes(app: FastifyInstance): Promise<void> {
  const { deadlineMs } = app.config.flightOffers;
  const provider = selectProvider(app.config.flightOffers, app.log);

  // The app reads the relay as it reads Amadeus: the relay's own failures take Amadeus's error form, so the app
  // shows their message instead of taking them for a search that found nothing.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, message, headers } = errorAnswer(error, request);
    return reply.code(status).headers(headers).send(relayErrors(status, message));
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

  function requireProvider(): FlightOffersProvider {
    if (!provider) throw new HttpError(503, messages.relayNotConfigured);
    return provider;
  }

  /** `call`'s outcome; a provider that failed or refused the server's access answers the relay's own 502. */
  async function upstreamCall<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof UpstreamRefused) {
        // The provider refusing the server's own credentials is the server's fault, not the app's: the app gets
        // our 502, the log gets what the provider said.
        app.countRelayCall('credentials-refused');
        app.log.error(
          { status: error.status, body: error.logText },
          'the flight-offers provider refused the server credentials',
        );
        throw new HttpError(502, messages.relayRefused);
      }
      if (error instanceof UpstreamUnavailable) {
        app.countRelayCall('unavailable');
        app.log.warn({ reason: error.message }, 'flight-offers provider unavailable');
        throw new HttpError(502, messages.relayUnavailable);
      }
      if (error instanceof HttpError && error.statusCode === 429) app.countRelayCall('rate-limited');
      throw error;
    }
  }

  // Relay tokens are for travellers: the app asks for one with its session, so no one spends the server's
  // allowance at the provider without an account. Each token ends with the session it was handed out for.
  const relay = app.withTypeProvider<TypeBoxTypeProvider>();
  relay.route({
    ...fromTable(routes.relayToken),
    preHandler: [relayLimit, app.requireSession],
    handler: async (request) => {
      const offers = requireProvider();
      await upstreamCall(() => offers.ready(AbortSignal.timeout(deadlineMs)));
      app.countRelayCall('answered');
      const issued = await tokens.issue(hashSessionToken(sessionOf(request).token));
      return { access_token: issued.token, token_type: 'Bearer' as const, expires_in: issued.expiresIn };
    },
  });

  relay.route({
    ...fromTable(routes.flightOffers),
    preHandler: relayLimit,
    handler: async (request, reply) => {
      const offers = requireProvider();
      const presented = bearerToken(request.headers.authorization);
      const session = presented ? await tokens.sessionOf(presented) : undefined;
      if (!session || !(await isSessionLive(app.db, session))) {
        throw new HttpError(401, messages.relayTokenInvalid, { 'www-authenticate': 'Bearer' });
      }
      const rawQuery = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
      // One deadline for the whole answer: with Amadeus, its token, the search, and both again after a refused token.
      const answer = await upstreamCall(() => offers.search(rawQuery, AbortSignal.timeout(deadlineMs)));
      app.countRelayCall('answered');
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
      return reply.code(answer.status).type(answer.contentType).send(body);
    },
  });
}
