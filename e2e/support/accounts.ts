import { environmentKeys } from './environment';
import { expect } from './test';

/** A fresh account for each journey, made through the backend's own API. */
export async function newAccount() {
  const email = `viajante.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;
  const response = await fetch(`${process.env[environmentKeys.apiUrl]}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Marina Viajante', email, password: 'segredo123' }),
  });
  expect(response.ok).toBe(true);
  return { email, password: 'segredo123' };
}
