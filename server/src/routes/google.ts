import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { idTokenVerifier } from '../auth/id-token-verifier.ts';
import { externalSignIn, verifiedIdentity } from '../users/external-sign-in.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { GoogleSignIn } from '@lumora/contract/requests';
import { failures, TokenAnswer } from '@lumora/contract/answers';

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
  const signIn = { body: GoogleSignIn, response: { 200: TokenAnswer, ...failures } };

  const routes = app.withTypeProvider<TypeBoxTypeProvider>();
  routes.post(
    '/auth/google',
    { preValidation: [app.limitAuthAttempts, configured], schema: signIn },
    async (request) => {
      const identity = await verifiedIdentity(request, () => verify!(request.body.idToken), refusals);
      return { token: await externalSignIn(app, 'google', identity) };
    },
  );
}
