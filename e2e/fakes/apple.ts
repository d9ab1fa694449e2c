import { createHash, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, UnsecuredJWT, type JWTPayload } from 'jose';

// A stand-in for Sign in with Apple: Apple's published keys (GET /auth/keys) and its web sign-in page
// (GET /auth/authorize), which, once the person confirms, posts the answer to the redirect_uri as Apple's
// response_mode=form_post does: the identity token, a code, the state, and the name on the first sign-in only.

export const appleIssuer = 'https://appleid.apple.com';

export type TokenOptions = {
  audience: string;
  issuer?: string;
  /** A time span as jose reads it ('1h', '-1h'). */
  expiresIn?: string;
  /** Apple's key, a key Apple never published, or no signature at all (alg "none"). */
  signer?: 'apple' | 'stranger' | 'none';
};

export type AppleFake = {
  url: string;
  jwksUrl: string;
  authorizeUrl: string;
  /** An identity token as Apple makes them: e-mail verified (as the text "true", like Apple's) unless told. */
  identityToken(claims: JWTPayload, options: TokenOptions): Promise<string>;
  close(): Promise<void>;
};

/** The subject Apple would give this Apple ID. */
export const appleSubject = (email: string) => `apple.${createHash('sha256').update(email).digest('hex').slice(0, 20)}`;

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const hidden = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escaped(name)}" value="${escaped(value)}">`)
    .join('');

function page(title: string, body: string, onload = ''): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head><body${onload}>${body}</body></html>`;
}

function signInPage(query: URLSearchParams): string {
  const kept = Object.fromEntries(['client_id', 'redirect_uri', 'state', 'nonce'].map((n) => [n, query.get(n) ?? '']));
  return page(
    'Apple ID',
    `<main><h1>Entrar com Apple ID</h1><form method="post" action="/auth/authorize">${hidden(kept)}` +
      '<label>Apple ID <input name="apple_id" type="email"></label>' +
      '<label>Nome <input name="full_name"></label>' +
      '<button type="submit">Continuar</button>' +
      '<button type="submit" name="cancel" value="1">Cancelar</button></form></main>',
  );
}

/** Apple's own answer page: a form that posts itself to the app's return address. */
const postBack = (redirectUri: string, fields: Record<string, string>) =>
  page(
    'Apple ID',
    `<form method="post" action="${escaped(redirectUri)}">${hidden(fields)}</form>`,
    ' onload="document.forms[0].submit()"',
  );

async function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  let body = '';
  for await (const chunk of request) body += chunk;
  return new URLSearchParams(body);
}

export async function startAppleFake(port = 0): Promise<AppleFake> {
  const appleKey = await generateKeyPair('RS256');
  const strangerKey = await generateKeyPair('RS256');
  const jwks = { keys: [{ ...(await exportJWK(appleKey.publicKey)), kid: 'apple-1', alg: 'RS256', use: 'sig' }] };
  // Apple tells an app the person's name only the first time that person signs in to it.
  const named = new Set<string>();

  const identityToken: AppleFake['identityToken'] = async (claims, options) => {
    const payload = { email_verified: 'true', ...claims };
    const issuer = options.issuer ?? appleIssuer;
    if (options.signer === 'none') {
      return new UnsecuredJWT(payload)
        .setIssuer(issuer)
        .setAudience(options.audience)
        .setIssuedAt()
        .setExpirationTime('1h')
        .encode();
    }
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'RS256', kid: 'apple-1' })
      .setIssuer(issuer)
      .setAudience(options.audience)
      .setIssuedAt()
      .setExpirationTime(options.expiresIn ?? '10m')
      .sign(options.signer === 'stranger' ? strangerKey.privateKey : appleKey.privateKey);
  };

  async function answer(form: URLSearchParams): Promise<string> {
    const redirectUri = form.get('redirect_uri') ?? '';
    const state = form.get('state') ?? '';
    if (form.get('cancel')) return postBack(redirectUri, { state, error: 'user_cancelled_authorize' });
    const email = (form.get('apple_id') ?? '').trim().toLowerCase();
    const [firstName = '', ...rest] = (form.get('full_name') ?? '').trim().split(/\s+/);
    const fields: Record<string, string> = {
      state,
      code: `c${randomUUID().replace(/-/g, '')}`,
      id_token: await identityToken(
        { sub: appleSubject(email), email, nonce: form.get('nonce') ?? '', nonce_supported: true },
        { audience: form.get('client_id') ?? '' },
      ),
    };
    if (!named.has(email)) {
      named.add(email);
      fields.user = JSON.stringify({ name: { firstName, lastName: rest.join(' ') }, email });
    }
    return postBack(redirectUri, fields);
  }

  const server: Server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const html = (status: number, text: string) =>
      response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' }).end(text);
    if (url.pathname === '/auth/keys') {
      return response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(jwks));
    }
    if (url.pathname !== '/auth/authorize') return response.writeHead(404).end();
    if (request.method === 'POST') return html(200, await answer(await readForm(request)));
    const query = url.searchParams;
    const wellFormed =
      query.get('response_mode') === 'form_post' &&
      query.get('response_type')?.split(' ').includes('id_token') &&
      query.get('client_id') &&
      query.get('redirect_uri') &&
      query.get('nonce');
    if (!wellFormed) return html(400, page('Apple ID', '<p>invalid_request</p>'));
    html(200, signInPage(query));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    jwksUrl: `${url}/auth/keys`,
    authorizeUrl: `${url}/auth/authorize`,
    identityToken,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
