import type { FastifyInstance, FastifyRequest } from 'fastify';
import { IdTokenRejected, type ExternalIdentity, type VouchedIdentity } from '../auth/id-token-verifier.ts';
import { SigningKeysUnavailable } from '../auth/signing-keys.ts';
import {
  createUser,
  EmailTakenError,
  findUserByEmail,
  findUserBySubject,
  linkExternalUser,
  subjectOf,
  type IdentityProvider,
  type User,
} from '../store/users.ts';
import { startSession } from '../store/sessions.ts';
import { countForEmail } from '../store/email-counters.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { limits } from '@lumora/contract/fields';
import { textProblem, withoutUnfitNameCharacters } from '../schemas/text-fields.ts';

// Sign-in with an outside service's ID token (Google, Apple): one set of rules for every such service.

/** What the user is told when the service's token, or the address it vouches for, is refused. */
export interface RefusalTexts {
  tokenInvalid: string;
  emailUnverified: string;
  /** The address breaks the rules of a new account's address (a list, a display name, invisible characters…). */
  emailRefused: string;
}

/**
 * The identity the token vouches for, once per token: a refused token, one that signed in before, an address
 * a new account could not take, or keys that cannot be had, answer in our form.
 */
export async function verifiedIdentity(
  request: FastifyRequest,
  verify: () => Promise<VouchedIdentity>,
  texts: RefusalTexts,
): Promise<ExternalIdentity> {
  const identity = await vouched(request, verify, texts);
  // Whatever account the identity joins or makes, its address is one a new account could take.
  if (identity.email !== identity.email.trim() || textProblem('new-email-address', identity.email)) {
    throw new HttpError(403, texts.emailRefused);
  }
  // Counted beside the e-mail until the token expires: a token caught on the way and sent again is refused.
  const spent = `id-token:${identity.tokenDigest}`;
  const uses = await countForEmail(
    request.server.db,
    identity.email,
    spent,
    Math.max(60_000, identity.expiresAt - Date.now()),
  );
  if (uses.hits > 1) throw new HttpError(401, texts.tokenInvalid);
  return { sub: identity.sub, email: identity.email, name: identity.name };
}

async function vouched(
  request: FastifyRequest,
  verify: () => Promise<VouchedIdentity>,
  texts: RefusalTexts,
): Promise<VouchedIdentity> {
  try {
    return await verify();
  } catch (error) {
    if (error instanceof IdTokenRejected) {
      throw new HttpError(401, error.reason === 'email-unverified' ? texts.emailUnverified : texts.tokenInvalid);
    }
    if (error instanceof SigningKeysUnavailable) {
      request.log.warn({ err: error.cause ?? error }, 'sign-in keys unavailable');
      throw new HttpError(503, texts.tokenInvalid, { 'retry-after': String(error.retryAfterS) });
    }
    throw error;
  }
}

/** The text cleaned of what a name may not hold, cut to a name's length between two characters. */
function fitForName(text: string): string {
  let name = '';
  for (const character of withoutUnfitNameCharacters(text).trim()) {
    if (name.length + character.length > limits.nameMax) break;
    name += character;
  }
  return name.trim();
}

/** A name that keeps the rules of sign-up: the service's, cleaned, else the address's local part. */
function displayName(identity: ExternalIdentity): string {
  return (fitForName(identity.name ?? '') || fitForName(identity.email.split('@')[0]!)).padEnd(limits.nameMin, '_');
}

/** Looks for the account again after a sign-in of the same e-mail changed it: rarely needs more than one more look. */
const LOOKS = 3;

/** The account of this identity: by its subject, else the account of the same e-mail, else a new one. */
async function userFor(app: FastifyInstance, provider: IdentityProvider, identity: ExternalIdentity): Promise<User> {
  const subject = { provider, sub: identity.sub };
  for (let look = 0; look < LOOKS; look++) {
    const known = await findUserBySubject(app.db, subject);
    if (known) return known;
    const sameEmail = await findUserByEmail(app.db, identity.email);
    if (sameEmail) {
      // Linked between the two reads, by a sign-in of this same identity or of another one.
      const linkedSub = subjectOf(sameEmail, provider);
      if (linkedSub === identity.sub) return sameEmail;
      if (linkedSub) throw new HttpError(409, messages.emailTaken);
      const linked = await linkExternalUser(app.db, sameEmail, subject);
      if (linked) return linked;
      continue;
    }
    try {
      return await createUser(app.db, { email: identity.email, name: displayName(identity), subject });
    } catch (error) {
      // A concurrent sign-in of the same e-mail made the account first: the next look finds it.
      if (!(error instanceof EmailTakenError)) throw error;
    }
  }
  throw new HttpError(409, messages.emailTaken);
}

/**
 * Signs the identity in, joining or making its account, and gives the new session's token. The account's
 * credentials may change between the look and the session: then it looks again.
 */
export async function externalSignIn(
  app: FastifyInstance,
  provider: IdentityProvider,
  identity: ExternalIdentity,
): Promise<string> {
  for (let look = 0; look < LOOKS; look++) {
    const token = await startSession(app.db, await userFor(app, provider, identity), app.config.sessionTtlDays);
    if (token) return token;
  }
  throw new HttpError(409, messages.emailTaken);
}
