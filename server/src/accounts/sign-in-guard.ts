import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { countForEmail, countsForEmail, perAddress } from '../store/email-counters.ts';
import { HttpError } from '../http-error.ts';
import { messages } from '../messages.ts';

// Failed sign-ins are counted per e-mail and per address that failed. Once an
// e-mail has had too many, the addresses that failed on it are refused until
// their window ends; any other address may still try its password, so that
// strangers guessing cannot lock the owner out. Each further failure of a new
// address joins the refused ones.

const FAILED = 'sign-in-failed:';
const WINDOW_MS = 15 * 60_000;

export interface SignInGuard {
  /** Refuses with 429 an address that has failed on an e-mail past its allowance. */
  check(email: string, address: string): Promise<void>;
  failed(email: string, address: string): Promise<void>;
}

export function signInGuard(db: Kysely<Database>, maxFailuresPerEmail: number): SignInGuard {
  return {
    async check(email, address) {
      const counts = await countsForEmail(db, email, FAILED);
      let total = 0;
      for (const { hits } of counts.values()) total += hits;
      const own = counts.get(perAddress(FAILED, address));
      if (total >= maxFailuresPerEmail && own) {
        const retryAfter = Math.max(1, Math.ceil((own.windowEndsAt - Date.now()) / 1000));
        throw new HttpError(429, messages.tooManyRequests, { 'retry-after': String(retryAfter) });
      }
    },
    async failed(email, address) {
      await countForEmail(db, email, perAddress(FAILED, address), WINDOW_MS);
    },
  };
}
