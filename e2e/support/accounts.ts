import { expect } from '@playwright/test';

import { environmentKeys } from './environment';

const apiUrl = () => process.env[environmentKeys.apiUrl]!;

/** A fresh account for each journey, made through the backend's own API. */
export async function newAccount() {
  const email = `viajante.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;
  const response = await fetch(`${apiUrl()}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Marina Viajante', email, password: 'segredo123' }),
  });
  expect(response.ok).toBe(true);
  return { email, password: 'segredo123' };
}

/** A session of a fresh account, signed in through the backend's own API: its token. */
export async function newSession(): Promise<string> {
  const response = await fetch(`${apiUrl()}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(await newAccount()),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { token: string }).token;
}

/** The browser storage of a traveller who signed in on the site at `origin` before: its stored session token. */
export function storedSession(origin: string, token: string) {
  return { cookies: [], origins: [{ origin, localStorage: [{ name: '@auth_token', value: token }] }] };
}
