import { createLocalJWKSet, errors, type JSONWebKeySet, type JWTVerifyGetKey } from 'jose';
import { jsonOf, send } from '../outbound/upstream-fetch.ts';

// The signing keys of an outside sign-in service (Google, Apple), fetched
// from its published key set and kept. Each fetch is bounded in size and in
// time: a key set is a few kilobytes, and a host that answers megabytes, or
// never, costs neither memory nor a waiting sign-in. A token naming a key we
// do not hold fetches the set again at most once per REFETCH_MS, whatever the
// key id, so strangers cannot make us fetch at their pace. Keys whose time to
// be fetched anew has come are kept while the host fails.

/** Google's and Apple's key sets are a few kilobytes; a set past this is refused unread. */
const MAX_KEY_SET_BYTES = 64 * 1024;
const MAX_KEYS = 50;
const FETCH_TIMEOUT_MS = 5000;
/** Keys are fetched anew after this long, as the services rotate them (they publish the next one ahead). */
const KEYS_MAX_AGE_MS = 6 * 60 * 60_000;
/** The least time between two fetches for keys we lack, and after a failed one. */
export const REFETCH_MS = 5 * 60_000;
/** Without any keys at all, a failed fetch is tried again this soon: sign-in waits on it. */
const RETRY_WITHOUT_KEYS_MS = 10_000;

/** The service's keys could not be had, so no verdict on the token can be given. */
export class SigningKeysUnavailable extends Error {
  constructor(
    message: string,
    /** Seconds until the keys are fetched again. */
    readonly retryAfterS: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

function keySetOf(json: unknown): JSONWebKeySet | undefined {
  const keys: unknown = (json as { keys?: unknown } | undefined)?.keys;
  if (!Array.isArray(keys) || keys.length > MAX_KEYS) return undefined;
  const isKey = (key: unknown): key is JSONWebKeySet['keys'][number] =>
    typeof key === 'object' && key !== null && !Array.isArray(key);
  return keys.every(isKey) ? { keys } : undefined;
}

async function fetchKeySet(url: string): Promise<JSONWebKeySet> {
  const answer = await send(
    url,
    { headers: { accept: 'application/json' } },
    AbortSignal.timeout(FETCH_TIMEOUT_MS),
    MAX_KEY_SET_BYTES,
  );
  const keySet = answer.status === 200 ? keySetOf(jsonOf(answer)) : undefined;
  if (!keySet) throw new Error(`the key host answered ${answer.status} without a key set`);
  return keySet;
}

/** The key resolver of jwtVerify for the key set at `url`; `now` is the clock (tests move it). */
export function remoteSigningKeys(url: string, now: () => number = Date.now): JWTVerifyGetKey {
  let keys: ReturnType<typeof createLocalJWKSet> | undefined;
  let fetchedAt = -Infinity;
  let triedAt = -Infinity;
  let fetching: Promise<void> | undefined;

  const nextTry = () => triedAt + (keys ? REFETCH_MS : RETRY_WITHOUT_KEYS_MS);
  const unavailable = (message: string, cause?: unknown) =>
    new SigningKeysUnavailable(message, Math.max(1, Math.ceil((nextTry() - now()) / 1000)), { cause });

  /** Fetches the set once for every caller waiting on it; a failure leaves the keys held before. */
  function refetch(): Promise<void> {
    fetching ??= (async () => {
      triedAt = now();
      try {
        keys = createLocalJWKSet(await fetchKeySet(url));
        fetchedAt = now();
      } finally {
        fetching = undefined;
      }
    })();
    return fetching;
  }

  async function refetchIfDue(): Promise<void> {
    if (fetching) return fetching.catch(() => {});
    if (now() < nextTry()) return;
    await refetch().catch((error: unknown) => {
      if (!keys) throw unavailable('signing keys unavailable', error);
    });
  }

  return async (header, token) => {
    if (!keys || now() - fetchedAt > KEYS_MAX_AGE_MS) await refetchIfDue();
    if (!keys) throw unavailable('signing keys unavailable');
    try {
      return await keys(header, token);
    } catch (error) {
      if (!(error instanceof errors.JWKSNoMatchingKey) || (!fetching && now() < nextTry())) throw error;
      await refetchIfDue();
      return keys(header, token);
    }
  };
}
