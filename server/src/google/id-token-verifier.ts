import { createRemoteJWKSet, errors, jwtVerify } from 'jose';

export interface GoogleIdentity {
  sub: string;
  email: string;
  name?: string;
}

/** The token is not one of ours to accept: bad signature, issuer, audience, expiry or e-mail. */
export class GoogleTokenRejected extends Error {
  constructor(readonly reason: 'invalid' | 'email-unverified') {
    super(reason);
  }
}

/** Google's keys could not be had, so no verdict on the token can be given. */
export class GoogleKeysUnavailable extends Error {}

export interface GoogleVerifierSettings {
  clientIds: string[];
  jwksUrl: string;
  issuers: string[];
}

export type GoogleIdTokenVerifier = (idToken: string) => Promise<GoogleIdentity>;

export function googleIdTokenVerifier(settings: GoogleVerifierSettings): GoogleIdTokenVerifier {
  // jose keeps the fetched keys and fetches again only for an unknown key id or after cacheMaxAge.
  const keys = createRemoteJWKSet(new URL(settings.jwksUrl), {
    cacheMaxAge: 6 * 60 * 60 * 1000,
    cooldownDuration: 30_000,
    timeoutDuration: 5000,
  });

  return async (idToken) => {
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
        throw new GoogleKeysUnavailable('Google signing keys unavailable', { cause: error });
      }
      throw new GoogleTokenRejected('invalid');
    }
    const { sub, email, email_verified: verified, name } = payload as Record<string, unknown>;
    if (typeof sub !== 'string' || typeof email !== 'string' || !email.includes('@')) {
      throw new GoogleTokenRejected('invalid');
    }
    if (verified !== true && verified !== 'true') throw new GoogleTokenRejected('email-unverified');
    return { sub, email, name: typeof name === 'string' ? name : undefined };
  };
}
