import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

/** Who an outside sign-in service (Google, Apple) vouches for. */
export interface ExternalIdentity {
  sub: string;
  email: string;
  name?: string;
}

/** The token is not one of ours to accept: bad signature, issuer, audience, expiry, nonce or e-mail. */
export class IdTokenRejected extends Error {
  constructor(readonly reason: 'invalid' | 'email-unverified') {
    super(reason);
  }
}

/** The service's keys could not be had, so no verdict on the token can be given. */
export class SigningKeysUnavailable extends Error {}

export interface IdTokenSettings {
  clientIds: string[];
  jwksUrl: string;
  issuers: string[];
}

/** Verifies an ID token; `expected`, when given, must also hold for its claims (a nonce, for instance). */
export type IdTokenVerifier = (
  idToken: string,
  expected?: (claims: JWTPayload) => boolean,
) => Promise<ExternalIdentity>;

export function idTokenVerifier(settings: IdTokenSettings): IdTokenVerifier {
  // jose keeps the fetched keys and fetches again only for an unknown key id or after cacheMaxAge.
  const keys = createRemoteJWKSet(new URL(settings.jwksUrl), {
    cacheMaxAge: 6 * 60 * 60 * 1000,
    cooldownDuration: 30_000,
    timeoutDuration: 5000,
  });

  return async (idToken, expected) => {
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, keys, {
        issuer: settings.issuers,
        audience: settings.clientIds,
        algorithms: ['RS256'],
        clockTolerance: 5,
        requiredClaims: ['sub', 'exp', 'iat'],
      }));
    } catch (error) {
      if (
        error instanceof errors.JWKSTimeout ||
        error instanceof errors.JWKSInvalid ||
        !(error instanceof errors.JOSEError)
      ) {
        throw new SigningKeysUnavailable('signing keys unavailable', { cause: error });
      }
      throw new IdTokenRejected('invalid');
    }
    if (expected && !expected(payload)) throw new IdTokenRejected('invalid');
    const { sub, email, email_verified: verified, name } = payload as Record<string, unknown>;
    if (typeof sub !== 'string' || typeof email !== 'string' || !email.includes('@')) {
      throw new IdTokenRejected('invalid');
    }
    if (verified !== true && verified !== 'true') throw new IdTokenRejected('email-unverified');
    return { sub, email, name: typeof name === 'string' ? name : undefined };
  };
}
