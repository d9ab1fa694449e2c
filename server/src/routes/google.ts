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

/** Looks for the account again after a sign-in of the same e-mail changed it: rarely needs more than one more look. */
const LOOKS = 3;

/** The account of this Google identity: by its subject, else the account of the same e-mail, else a new one. */
async function accountFor(app: FastifyInstance, identity: GoogleIdentity): Promise<User> {
  for (let look = 0; look < LOOKS; look++) {
    const known = await findUserByGoogleSub(app.db, identity.sub);
    if (known) return known;
    const sameEmail = await findUserByEmail(app.db, identity.email);
    if (sameEmail) {
      // Linked between the two reads, by a sign-in of this same identity or of another one.
      if (sameEmail.google_sub === identity.sub) return sameEmail;
      if (sameEmail.google_sub) throw new HttpError(409, messages.emailTaken);
      const linked = await linkGoogleAccount(app.db, sameEmail, identity.sub);
      if (linked) return linked;
      continue;
    }
    try {
      return await createUser(app.db, {
        email: identity.email,
        name: displayName(identity),
        googleSub: identity.sub,
      });
    } catch (error) {
      // A concurrent sign-in of the same e-mail made the account first: the next look finds it.
      if (!(error instanceof EmailTakenError)) throw error;
    }
  }
  throw new HttpError(409, messages.emailTaken);
}

/** A session for the identity's account; its credentials may change between the look and the session. */
async function sessionFor(app: FastifyInstance, identity: GoogleIdentity): Promise<string> {
  for (let look = 0; look < LOOKS; look++) {
    const token = await startSession(app.db, await accountFor(app, identity), app.config.sessionTtlDays);
    if (token) return token;
  }
  throw new HttpError(409, messages.emailTaken);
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
      return { token: await sessionFor(app, identity) };
    },
  );
}
