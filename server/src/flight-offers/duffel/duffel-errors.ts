import { invalidSearchErrors, refusedDateErrors, type AmadeusErrors } from '../amadeus-errors.ts';
import { messages } from '../../errors/messages.ts';

// Duffel's errors, read as the relay acts on them. Duffel answers `{"errors": [{type, code, title, message,
// source?}], "meta": {status, request_id}}`.

type DuffelError = { type?: unknown; code?: unknown; title?: unknown; message?: unknown; source?: unknown };

export type DuffelRefusal =
  /** The traveller's search cannot be taken: the app is answered in Amadeus's error form with status 400. */
  | { kind: 'search'; errors: AmadeusErrors }
  /** Our access token is refused or lacks rights: the server's own fault. */
  | { kind: 'credentials' }
  /** Over Duffel's rate limit: the app may try again after `retryAfterSeconds`. */
  | { kind: 'rate-limited'; retryAfterSeconds: number }
  /** Anything else: Duffel failed, or we sent what it cannot read. */
  | { kind: 'unavailable' };

const DEFAULT_RETRY_AFTER_S = 60;
const MAX_RETRY_AFTER_S = 3600;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const errorsOf = (body: unknown): DuffelError[] =>
  isObject(body) && Array.isArray(body.errors) ? body.errors.filter(isObject) : [];

/** The request field an error names: `source.field`, or the last step of `source.pointer`. */
function fieldOf(error: DuffelError): { field?: string; slice?: number } {
  const source =
    typeof error.source === 'object' && error.source !== null ? (error.source as Record<string, unknown>) : {};
  const pointer = typeof source.pointer === 'string' ? source.pointer : '';
  const slice = /\/slices\/(\d+)\//.exec(pointer)?.[1];
  const field = typeof source.field === 'string' ? source.field : pointer.split('/').at(-1);
  return { field: field || undefined, slice: slice === undefined ? undefined : Number(slice) };
}

/**
 * Seconds until Duffel takes requests again: `Retry-After` (seconds or a date), else `ratelimit-reset` (a date,
 * or seconds), else a minute; never less than one second or more than an hour.
 */
export function retryAfterSeconds(headers: Headers, now = Date.now()): number {
  for (const name of ['retry-after', 'ratelimit-reset']) {
    const raw = headers.get(name)?.trim();
    if (!raw) continue;
    let seconds: number;
    if (/^\d+$/.test(raw)) {
      const value = Number(raw);
      // An epoch time in seconds, as some limiters write the reset, rather than a wait.
      seconds = value > 1_000_000_000 ? value - now / 1000 : value;
    } else {
      seconds = (Date.parse(raw) - now) / 1000;
    }
    if (Number.isFinite(seconds)) return Math.min(MAX_RETRY_AFTER_S, Math.max(1, Math.ceil(seconds)));
  }
  return DEFAULT_RETRY_AFTER_S;
}

/** What a Duffel answer that is not a success means for the relay. */
export function refusalOf(status: number, body: unknown, headers: Headers): DuffelRefusal {
  if (status === 401 || status === 403) return { kind: 'credentials' };
  if (status === 429) return { kind: 'rate-limited', retryAfterSeconds: retryAfterSeconds(headers) };
  const errors = errorsOf(body);
  if (status === 422 && errors.length > 0) {
    const dateError = errors.map(fieldOf).find(({ field }) => field === 'departure_date');
    if (dateError) {
      const parameter = dateError.slice === 1 ? 'returnDate' : 'departureDate';
      return { kind: 'search', errors: refusedDateErrors(messages.relayDateRefused, parameter) };
    }
    return { kind: 'search', errors: invalidSearchErrors(messages.relaySearchInvalid) };
  }
  return { kind: 'unavailable' };
}

/** What Duffel said, for the log: its request id and each error's type, code and message. */
export function duffelErrorSummary(body: unknown): string {
  const requestId = (body as { meta?: { request_id?: unknown } } | undefined)?.meta?.request_id;
  const errors = errorsOf(body).map((e) => [e.type, e.code, e.message ?? e.title].filter(Boolean).join(' '));
  return [typeof requestId === 'string' ? `request ${requestId}` : '', ...errors].filter(Boolean).join('; ');
}
