import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { idTokenVerifier } from '../auth/id-token-verifier.ts';
import { externalSignIn, verifiedIdentity } from '../users/external-sign-in.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

const refusals = {
  tokenInvalid: messages.googleTokenInvalid,
  emailUnverified: messages.googleEmailUnverified,
  emailRefused: messages.googleEmailRefused,
};

export default async function googleRoutes(app: FastifyInstance): Promise<void> {
  const settings = app.config.google;
  const verify = settings.clientIds.length ? idTokenVerifier(settings) : undefined;

  // Without accepted audiences the route answers 503 before it looks at the body, so its handler always has a verifier.
  const configured = async () => {
    if (!verify) throw new HttpError(503, messages.googleNotConfigured);
  };

  app.withTypeProvider<TypeBoxTypeProvider>().route({
    ...fromTable(table.googleSignIn),
    preValidation: [app.limitAuthAttempts, configured],
    handler: async (request) => {
      const identity = await verifiedIdentity(request, () => verify!(request.body.idToken), refusals);
      return { token: await externalSignIn(app, 'google', identity) };
    },
  });
}
