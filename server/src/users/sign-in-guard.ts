import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import {
  countForEmail,
  countsForEmail,
  giveBackToEmail,
  perAddress,
  takeFromEmail,
  type Count,
} from '../store/email-counters.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';

// Password checks are counted per e-mail. Each check takes its part of the
// e-mail's allowance before the password is hashed, in one statement of the
// database, so guesses that arrive together, at one instance or several,
// cannot all read a count that is still low: a burst has no more passwords
// checked than the allowance. A right password gives its part back; a wrong
// one keeps it, and its client is one that failed.
//
// Once the allowance is spent, the clients that failed on the e-mail are
// refused until their window ends, so that one client guessing is stopped.
// Strangers guessing cannot lock the owner out: a client that has signed in to
// the e-mail before may still try, and so may any other client that has not
// failed, but those only at a pace (one attempt per PACE_MS for the e-mail),
// so that the guesses past the allowance do not grow with the number of
// addresses a guesser has.

const TAKEN = 'sign-in-taken';
const FAILED = 'sign-in-failed:';
const KNOWN = 'sign-in-known:';
const PACED = 'sign-in-paced';
const WINDOW_MS = 15 * 60_000;
const KNOWN_MS = 30 * 24 * 60 * 60_000;
const PACE_MS = 30_000;

export interface SignInGuard {
  /**
   * Checks a password for the e-mail within its allowance, or refuses with 429 a client past it: one that
   * failed on it, or a new one out of pace. A wrong password counts against the client; a right one, or a
   * check that fails, gives the allowance back. Answers whether the password was right.
   */
  checkPassword(email: string, client: string, check: () => Promise<boolean>): Promise<boolean>;
  /** The client becomes one the owner signs in from. */
  succeeded(email: string, client: string): Promise<void>;
}

const refusal = (count: Count) =>
  new HttpError(429, messages.tooManyRequests, {
    'retry-after': String(Math.max(1, Math.ceil((count.windowEndsAt - Date.now()) / 1000))),
  });

export function signInGuard(db: Kysely<Database>, maxFailuresPerEmail: number): SignInGuard {
  /** Whether the check holds a part of the allowance; past it, a known client or one in pace may still check. */
  async function admit(email: string, client: string): Promise<boolean> {
    if (await takeFromEmail(db, email, TAKEN, maxFailuresPerEmail, WINDOW_MS)) return true;
    const counts = await countsForEmail(db, email, 'sign-in-');
    const own = counts.get(perAddress(FAILED, client));
    if (own) throw refusal(own);
    if (counts.has(perAddress(KNOWN, client))) return false;
    const pace = await countForEmail(db, email, PACED, PACE_MS);
    if (pace.hits > 1) throw refusal(pace);
    return false;
  }

  return {
    async checkPassword(email, client, check) {
      const holdsAllowance = await admit(email, client);
      let right: boolean;
      try {
        right = await check();
      } catch (error) {
        if (holdsAllowance) await giveBackToEmail(db, email, TAKEN);
        throw error;
      }
      if (right) {
        if (holdsAllowance) await giveBackToEmail(db, email, TAKEN);
      } else {
        await countForEmail(db, email, perAddress(FAILED, client), WINDOW_MS);
      }
      return right;
    },
    async succeeded(email, client) {
      await countForEmail(db, email, perAddress(KNOWN, client), KNOWN_MS);
    },
  };
}
