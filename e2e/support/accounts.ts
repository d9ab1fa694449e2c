import type { BrowserContext } from '@playwright/test';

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

/**
 * A signed-in traveller for the pages of the context: a fresh account's session, stored where the web app
 * keeps it ("@auth_token" in localStorage) before any page runs.
 */
export async function signInPages(context: BrowserContext, apiUrl = journeysBackend()): Promise<void> {
  const token = await newSession(apiUrl);
  await context.addInitScript((session) => localStorage.setItem('@auth_token', session), token);
}
