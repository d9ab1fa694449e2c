import fp from 'fastify-plugin';
import rateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { countHit, dropEndedWindows } from '../store/rate-limit-counters.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { dropEndedEmailCounters } from '../store/email-counters.ts';
import { clientOf } from '../http/client-address.ts';

// On PostgreSQL the counters live in the database, so every instance behind a
// load balancer counts against the same allowance. The single SQLite instance
// counts in its own memory. Counters tied to an e-mail live in the database on
// both (store/email-counters.ts).

export interface LimitRule {
  max: number;
  timeWindowMs: number;
  /** What the requests are counted by: the client address, an e-mail… Undefined counts nothing. */
  key: (request: FastifyRequest) => string | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** A hook (before the body's checks, or before the handler) that answers 429 as soon as any of the rules is exceeded. */
    limitRequests(name: string, rules: LimitRule[]): preHandlerAsyncHookHandler;
    /** The limit shared by sign-up, sign-in, Google sign-in and account deletion, per client address. */
    limitAuthAttempts: preHandlerAsyncHookHandler;
  }
}

/** The client a request comes from: its address, or the /64 of an IPv6 address. */
export const byAddress = (request: FastifyRequest): string => clientOf(request.ip);

const MINUTE_MS = 60_000;

function sharedCounters(db: Kysely<Database>): FastifyRateLimitStoreCtor {
  return class SharedCounters implements FastifyRateLimitStore {
    incr(
      key: string,
      done: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      countHit(db, key, timeWindow).then(
        ({ hits, ttlMs }) => done(null, { current: hits, ttl: ttlMs }),
        (error: Error) => done(error),
      );
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}

async function rateLimits(app: FastifyInstance): Promise<void> {
  const shared = app.dialect === 'postgres';
  await app.register(rateLimit, shared ? { global: false, store: sharedCounters(app.db) } : { global: false });
  // Ended windows are dropped now and then; any instance may do it.
  const sweep = setInterval(() => {
    const drops = [dropEndedEmailCounters(app.db), ...(shared ? [dropEndedWindows(app.db)] : [])];
    Promise.all(drops).catch((error: unknown) =>
      app.log.warn({ err: error }, 'could not drop ended rate-limit windows'),
    );
  }, MINUTE_MS);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  app.decorate('limitRequests', (name: string, rules: LimitRule[]) => {
    const limiters = rules.map((rule, index) => ({
      rule,
      check: app.createRateLimit({
        max: rule.max,
        timeWindow: rule.timeWindowMs,
        keyGenerator: (request) => `${name}:${index}:${rule.key(request) ?? ''}`,
      }),
    }));
    return async (request) => {
      for (const { rule, check } of limiters) {
        if (rule.key(request) === undefined) continue;
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) {
          throw new HttpError(429, messages.tooManyRequests, { 'retry-after': String(result.ttlInSeconds) });
        }
      }
    };
  });

  // Per e-mail only failed sign-ins count (accounts/sign-in-guard.ts): a count of every attempt naming an
  // e-mail would let anyone lock its owner out.
  app.decorate(
    'limitAuthAttempts',
    app.limitRequests('auth', [
      { max: app.config.rateLimits.authPerAddressPerMinute, timeWindowMs: MINUTE_MS, key: byAddress },
    ]),
  );
}

export default fp(rateLimits, { name: 'rate-limits', dependencies: ['database'] });
