import { hash, randomBytes } from 'node:crypto';

/** A new session token (256 random bits, base64url) and the digest under which it is stored. */
export function newSessionToken(): { token: string; tokenHash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, tokenHash: hashSessionToken(token) };
}

/** SHA-256 in one call: it runs on every signed-in request. */
export function hashSessionToken(token: string): string {
  return hash('sha256', token, 'base64url');
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([\w.~+/-]+=*)$/i.exec(header?.trim() ?? '');
  return match?.[1];
}
