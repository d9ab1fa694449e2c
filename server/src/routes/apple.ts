import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { idTokenVerifier } from '../auth/id-token-verifier.ts';
import { externalSignIn, verifiedIdentity } from '../users/external-sign-in.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';
import { appleWebReturn } from '../auth/apple-web-return.ts';

const refusals = {
  tokenInvalid: messages.appleTokenInvalid,
  emailUnverified: messages.appleEmailUnverified,
  emailRefused: messages.appleEmailRefused,
};

/** The app sends Apple the SHA-256 of its nonce, in hex, and keeps the nonce itself for us. */
const nonceHash = (nonce: string) => createHash('sha256').update(nonce).digest('hex');

export default async function appleRoutes(app: FastifyInstance): Promise<void> {
  const settings = app.config.apple;
  const verify = settings.clientIds.length ? idTokenVerifier(settings) : undefined;

  // Without accepted audiences both routes answer 503 before they look at the body.
  const configured = async () => {
    if (!verify) throw new HttpError(503, messages.appleNotConfigured);
  };

  // Apple's web sign-in posts its answer as a form; only these routes read forms.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const routes = app.withTypeProvider<TypeBoxTypeProvider>();
  routes.route({
    ...fromTable(table.appleSignIn),
    preValidation: [app.limitAuthAttempts, configured],
    handler: async (request) => {
      const { identityToken, nonce, name } = request.body;
      const identity = await verifiedIdentity(
        request,
        () => verify!(identityToken, (claims) => claims.nonce === nonceHash(nonce)),
        refusals,
      );
      // Apple tells the name to the app on the first sign-in only, and never inside its token.
      return { token: await externalSignIn(app, 'apple', { ...identity, name: name ?? undefined }) };
    },
  });

  // The web sign-in's return address at Apple: hands Apple's answer on to the page that asked for it.
  routes.route({
    ...fromTable(table.appleWebReturn),
    preValidation: configured,
    handler: async (request, reply) => {
      const location = appleWebReturn(request.body, settings.returnUrls);
      if (!location) throw new HttpError(400, messages.appleReturnRefused);
      return reply.redirect(location, 303);
    },
  });
}
