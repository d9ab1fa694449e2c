import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { ScryptParams } from '../config/config.ts';
import { threadsOfThisProcess } from '../threads/thread-pool.ts';
import { WorkQueue } from '../threads/work-queue.ts';

// Stored form: scrypt$N=32768,r=8,p=3$<salt>$<hash>, salt and hash in base64url.
// The parameters travel with each hash so they can be raised later: a hash made
// with other parameters is remade at the next successful sign-in.

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const STORED_FORM = /^scrypt\$N=(\d+),r=(\d+),p=(\d+)\$([\w-]+)\$([\w-]+)$/;

/**
 * Hashes run on libuv's threads, one each: those beyond the threads wait here,
 * where the metrics can count them, rather than unseen in libuv's own queue.
 */
export const passwordHashes = new WorkQueue(threadsOfThisProcess());

function derive(password: string, salt: Buffer, params: ScryptParams, keyLength: number): Promise<Buffer> {
  const options: ScryptOptions = { ...params, maxmem: 256 * params.N * params.r };
  return passwordHashes.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, keyLength, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string, params: ScryptParams): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, params, KEY_LENGTH);
  return `scrypt$N=${params.N},r=${params.r},p=${params.p}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

function parse(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | undefined {
  const match = STORED_FORM.exec(stored);
  if (!match) return undefined;
  const [, N, r, p, salt, key] = match;
  return {
    params: { N: Number(N), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt!, 'base64url'),
    key: Buffer.from(key!, 'base64url'),
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed || parsed.key.length === 0) return false;
  const candidate = await derive(password, parsed.salt, parsed.params, parsed.key.length);
  return timingSafeEqual(candidate, parsed.key);
}

export function needsRehash(stored: string, params: ScryptParams): boolean {
  const parsed = parse(stored);
  return !parsed || parsed.params.N !== params.N || parsed.params.r !== params.r || parsed.params.p !== params.p;
}

/**
 * Spends the same work as a real check, so that an unknown e-mail answers no
 * faster than a wrong password.
 */
export function makeDecoyCheck(params: ScryptParams): (password: string) => Promise<false> {
  let decoy: Promise<string> | undefined;
  return async (password) => {
    decoy ??= hashPassword(randomBytes(12).toString('base64url'), params);
    await verifyPassword(password, await decoy);
    return false;
  };
}
