import { environmentKeys } from './environment';

const journeysBackend = () => process.env[environmentKeys.apiUrl]!;

async function postJson(url: string, body: unknown): Promise<Response> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** A fresh account for each journey, made through the backend's own API. */
export async function newAccount(apiUrl = journeysBackend()) {
  const email = `viajante.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;
  await postJson(`${apiUrl}/register`, { name: 'Marina Viajante', email, password: 'segredo123' });
  return { email, password: 'segredo123' };
}

/** A fresh account, signed in: its session token. */
export async function newSession(apiUrl = journeysBackend()): Promise<string> {
  const account = await newAccount(apiUrl);
  return ((await (await postJson(`${apiUrl}/login`, account)).json()) as { token: string }).token;
}

/** The browser storage of a traveller who signed in on the site at `origin` before: its stored session token. */
export function storedSession(origin: string, token: string) {
  return { cookies: [], origins: [{ origin, localStorage: [{ name: '@auth_token', value: token }] }] };
}
