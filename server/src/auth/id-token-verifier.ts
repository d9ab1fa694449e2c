import { createHash } from 'node:crypto';
import { errors, jwtVerify, type JWTPayload } from 'jose';
import { remoteSigningKeys, SigningKeysUnavailable } from './signing-keys.ts';

/** Who an outside sign-in service (Google, Apple) vouches for. */
export interface ExternalIdentity {
  sub: string;
  email: string;
  name?: string;
}

/** The identity, with what tells its token apart, so that each token signs in once. */
export interface VouchedIdentity extends ExternalIdentity {
  /** SHA-256 of the whole token. */
  tokenDigest: string;
  /** When the token expires, in milliseconds since the epoch. */
  expiresAt: number;
}

/** The longest a service's subject is: Google's and Apple's are a few dozen characters. */
const SUBJECT_MAX = 255;
/** A token is taken this long after it was issued, at most: the app hands it on at once. */
const MAX_TOKEN_AGE_S = 60 * 60;
/** The longest lifetime a token may claim: Google's last an hour, Apple's a day. */
const MAX_TOKEN_LIFETIME_S = 24 * 60 * 60;
const CLOCK_TOLERANCE_S = 5;

/** The token is not one of ours to accept: bad signature, issuer, audience, expiry, nonce or e-mail. */
export class IdTokenRejected extends Error {
  constructor(readonly reason: 'invalid' | 'email-unverified') {
    super(reason);
  }
}

export interface IdTokenSettings {
  clientIds: string[];
  jwksUrl: string;
  issuers: string[];
}

/** Verifies an ID token; `expected`, when given, must also hold for its claims (a nonce, for instance). */
export type IdTokenVerifier = (idToken: string, expected?: (claims: JWTPayload) => boolean) => Promise<VouchedIdentity>;

export function idTokenVerifier(settings: IdTokenSettings): IdTokenVerifier {
  const keys = remoteSigningKeys(settings.jwksUrl);

  return async (idToken, expected) => {
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, keys, {
        issuer: settings.issuers,
        audience: settings.clientIds,
        algorithms: ['RS256'],
        clockTolerance: CLOCK_TOLERANCE_S,
        // An issue time in the future, or an hour gone, is refused: no token of ours is kept that long.
        maxTokenAge: MAX_TOKEN_AGE_S,
        requiredClaims: ['sub', 'exp', 'iat'],
      }));
    } catch (error) {
      if (error instanceof SigningKeysUnavailable) throw error;
      // A key of the set that jose cannot use is the host's fault, not the token's.
      if (error instanceof errors.JWKSInvalid || !(error instanceof errors.JOSEError)) {
        throw new SigningKeysUnavailable('signing keys unusable', 60, { cause: error });
      }
      throw new IdTokenRejected('invalid');
    }
    if (expected && !expected(payload)) throw new IdTokenRejected('invalid');
    if (payload.exp! - payload.iat! > MAX_TOKEN_LIFETIME_S + CLOCK_TOLERANCE_S) throw new IdTokenRejected('invalid');
    const { sub, email, email_verified: verified, name } = payload as Record<string, unknown>;
    if (typeof sub !== 'string' || !sub.trim() || sub.length > SUBJECT_MAX || typeof email !== 'string') {
      throw new IdTokenRejected('invalid');
    }
    if (verified !== true && verified !== 'true') throw new IdTokenRejected('email-unverified');
    return {
      sub,
      email,
      name: typeof name === 'string' ? name : undefined,
      tokenDigest: createHash('sha256').update(idToken).digest('base64url'),
      expiresAt: payload.exp! * 1000,
    };
  };
}
