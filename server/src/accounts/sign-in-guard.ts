import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { countForEmail, countsForEmail, perAddress, type Count } from '../store/email-counters.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';

// Failed sign-ins are counted per e-mail and per client that failed. Once an
// e-mail has had too many, the clients that failed on it are refused until
// their window ends, so that one client guessing is stopped. Strangers
// guessing cannot lock the owner out: a client that has signed in to the
// e-mail before may still try, and so may any other client that has not
// failed, but those only at a pace (one attempt per PACE_MS for the e-mail),
// so that the guesses past the allowance do not grow with the number of
// addresses a guesser has.

const COUNTED = 'sign-in-';
const FAILED = 'sign-in-failed:';
const KNOWN = 'sign-in-known:';
const PACED = 'sign-in-paced';
const WINDOW_MS = 15 * 60_000;
const KNOWN_MS = 30 * 24 * 60 * 60_000;
const PACE_MS = 30_000;

export interface SignInGuard {
  /** Refuses with 429 a client past the e-mail's allowance: one that failed on it, or a new one out of pace. */
  check(email: string, client: string): Promise<void>;
  failed(email: string, client: string): Promise<void>;
  /** The client becomes one the owner signs in from. */
  succeeded(email: string, client: string): Promise<void>;
}

const refusal = (count: Count) =>
  new HttpError(429, messages.tooManyRequests, {
    'retry-after': String(Math.max(1, Math.ceil((count.windowEndsAt - Date.now()) / 1000))),
  });

export function signInGuard(db: Kysely<Database>, maxFailuresPerEmail: number): SignInGuard {
  return {
    async check(email, client) {
      const counts = await countsForEmail(db, email, COUNTED);
      let total = 0;
      for (const [counted, { hits }] of counts) if (counted.startsWith(FAILED)) total += hits;
      if (total < maxFailuresPerEmail) return;
      const own = counts.get(perAddress(FAILED, client));
      if (own) throw refusal(own);
      if (counts.has(perAddress(KNOWN, client))) return;
      const pace = await countForEmail(db, email, PACED, PACE_MS);
      if (pace.hits > 1) throw refusal(pace);
    },
    async failed(email, client) {
      await countForEmail(db, email, perAddress(FAILED, client), WINDOW_MS);
    },
    async succeeded(email, client) {
      await countForEmail(db, email, perAddress(KNOWN, client), KNOWN_MS);
    },
  };
}
