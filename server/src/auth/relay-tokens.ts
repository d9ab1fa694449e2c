import { SignJWT, jwtVerify } from 'jose';

// Short-lived tokens that the flight-offer relay hands to the app in place of the provider's access, which never
// leaves the server. Each names the session it was handed out for (by the digest the session is stored under),
// so that it ends with that session.

const ISSUER = 'lumora';
const AUDIENCE = 'lumora-flight-relay';

export interface RelayTokens {
  issue(sessionDigest: string): Promise<{ token: string; expiresIn: number }>;
  /** The digest of the session a token of ours names, while the token lasts; undefined for any other text. */
  sessionOf(token: string): Promise<string | undefined>;
}

export function relayTokens(secret: Uint8Array, ttlSeconds: number): RelayTokens {
  return {
    async issue(sessionDigest) {
      const token = await new SignJWT({ sid: sessionDigest })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt()
        .setExpirationTime(`${ttlSeconds}s`)
        .sign(secret);
      return { token, expiresIn: ttlSeconds };
    },
    async sessionOf(token) {
      try {
        const { payload } = await jwtVerify(token, secret, {
          issuer: ISSUER,
          audience: AUDIENCE,
          algorithms: ['HS256'],
        });
        return typeof payload.sid === 'string' && payload.sid ? payload.sid : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
