import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  GoogleKeysUnavailable,
  GoogleTokenRejected,
  googleIdTokenVerifier,
  type GoogleIdentity,
} from '../google/id-token-verifier.ts';
import {
  createUser,
  EmailTakenError,
  findUserByEmail,
  findUserByGoogleSub,
  linkGoogleAccount,
  type User,
} from '../store/users.ts';
import { startSession } from '../store/sessions.ts';
import { HttpError } from '../http-error.ts';
import { messages } from '../messages.ts';
import { limits, withoutControlCharacters } from '../schemas/text-fields.ts';
import { GoogleSignIn } from '../schemas/request-bodies.ts';
import { failures, TokenAnswer } from '../schemas/answers.ts';

function displayName(identity: GoogleIdentity): string {
  const name = withoutControlCharacters(identity.name ?? '').trim() || identity.email.split('@')[0]!;
  return name.padEnd(limits.nameMin, '_').slice(0, limits.nameMax);
}

/** The account of this Google identity: by its subject, else the account of the same e-mail, else a new one. */
async function accountFor(app: FastifyInstance, identity: GoogleIdentity): Promise<User> {
  const known = await findUserByGoogleSub(app.db, identity.sub);
  if (known) return known;
  const sameEmail = await findUserByEmail(app.db, identity.email);
  if (sameEmail) {
    if (sameEmail.google_sub) throw new HttpError(409, messages.emailTaken);
    await linkGoogleAccount(app.db, sameEmail, identity.sub);
    return sameEmail;
  }
  try {
    return await createUser(app.db, { email: identity.email, name: displayName(identity), googleSub: identity.sub });
  } catch (error) {
    // A concurrent sign-in of the same identity made the account first.
    if (error instanceof EmailTakenError) {
      const made = await findUserByGoogleSub(app.db, identity.sub);
      if (made) return made;
    }
    throw error;
  }
}

export default async function googleRoutes(app: FastifyInstance): Promise<void> {
  const settings = app.config.google;
  const verify = settings.clientIds.length ? googleIdTokenVerifier(settings) : undefined;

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
      let identity: GoogleIdentity;
      try {
        identity = await verify!(request.body.idToken);
      } catch (error) {
        if (error instanceof GoogleTokenRejected) {
          throw new HttpError(
            401,
            error.reason === 'email-unverified' ? messages.googleEmailUnverified : messages.googleTokenInvalid,
          );
        }
        if (error instanceof GoogleKeysUnavailable) {
          request.log.warn({ err: error.cause }, 'google keys unavailable');
          throw new HttpError(503, messages.googleTokenInvalid);
        }
        throw error;
      }
      const user = await accountFor(app, identity);
      return { token: await startSession(app.db, user.id, app.config.sessionTtlDays) };
    },
  );
}
