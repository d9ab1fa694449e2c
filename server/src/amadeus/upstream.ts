// The server's own client of the Amadeus API. Its access token stays here: it
// is fetched with the server's credentials, kept until shortly before it
// expires, and shared by all requests (one fetch at a time).

export interface UpstreamAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

export type UpstreamToken = { ok: true; token: string } | { ok: false; answer: UpstreamAnswer };

/** Amadeus could not be reached, did not answer in time, or answered what we cannot take. */
export class UpstreamUnavailable extends Error {}

export interface AmadeusSettings {
  baseUrl: string;
  clientId: string;
  clientSecret: string;
  /** How long one relay answer may wait on Amadeus, all its requests and their bodies together. */
  deadlineMs: number;
}

const RENEW_BEFORE_EXPIRY_MS = 60_000;
const DEFAULT_LIFETIME_S = 1799;
/** An answer larger than this is no flight-offers answer of ours; it is refused, not buffered. */
export const MAX_UPSTREAM_BODY_BYTES = 4 * 1024 * 1024;

/** The answer's body, given up as soon as it passes the size limit. */
async function boundedBody(response: Response): Promise<Buffer> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_UPSTREAM_BODY_BYTES) {
    await response.body?.cancel();
    throw new UpstreamUnavailable('amadeus answer too large');
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of response.body ?? []) {
    size += chunk.byteLength;
    if (size > MAX_UPSTREAM_BODY_BYTES) throw new UpstreamUnavailable('amadeus answer too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** One request, its body read within `signal`'s time. */
async function send(url: string, init: RequestInit, signal: AbortSignal): Promise<UpstreamAnswer> {
  try {
    const response = await fetch(url, { ...init, redirect: 'error', signal });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: await boundedBody(response),
    };
  } catch (error) {
    if (error instanceof UpstreamUnavailable) throw error;
    throw new UpstreamUnavailable(signal.aborted ? 'amadeus did not answer in time' : 'amadeus request failed', {
      cause: error,
    });
  }
}

/** `work`'s outcome, unless `signal` ends first. */
function within<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  const late = () => new UpstreamUnavailable('amadeus did not answer in time');
  if (signal.aborted) return Promise.reject(late());
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(late());
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

export class AmadeusUpstream {
  private cached: { token: string; renewAt: number } | undefined;
  private pending: Promise<UpstreamToken> | undefined;

  constructor(private readonly settings: AmadeusSettings) {}

  /**
   * The server's Amadeus token, reused while it lasts; on refusal, Amadeus's own answer. A fetch under way
   * is shared: it runs on its own time, and each caller waits for it only until its own `signal` ends.
   */
  token(signal: AbortSignal): Promise<UpstreamToken> {
    if (this.cached && Date.now() < this.cached.renewAt) return Promise.resolve({ ok: true, token: this.cached.token });
    this.pending ??= this.fetchToken().finally(() => {
      this.pending = undefined;
    });
    return within(this.pending, signal);
  }

  /** Forgets the kept token, after Amadeus refused it. */
  forget(token: string): void {
    if (this.cached?.token === token) this.cached = undefined;
  }

  flightOffers(rawQuery: string, token: string, signal: AbortSignal): Promise<UpstreamAnswer> {
    const query = rawQuery ? `?${rawQuery}` : '';
    return send(
      `${this.settings.baseUrl}/v2/shopping/flight-offers${query}`,
      { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } },
      signal,
    );
  }

  private async fetchToken(): Promise<UpstreamToken> {
    const { baseUrl, clientId, clientSecret, deadlineMs } = this.settings;
    const answer = await send(
      `${baseUrl}/v1/security/oauth2/token`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
        body: new URLSearchParams({
          grant_type: 'client_credentials',
          client_id: clientId,
          client_secret: clientSecret,
        }),
      },
      AbortSignal.timeout(deadlineMs),
    );
    if (answer.status < 200 || answer.status > 299) return { ok: false, answer };
    let parsed: { access_token?: unknown; expires_in?: unknown };
    try {
      parsed = JSON.parse(answer.body.toString('utf8')) as typeof parsed;
    } catch {
      throw new UpstreamUnavailable('amadeus token answer is not JSON');
    }
    if (typeof parsed.access_token !== 'string' || !parsed.access_token) {
      throw new UpstreamUnavailable('amadeus token answer holds no access_token');
    }
    const lifetime =
      typeof parsed.expires_in === 'number' && parsed.expires_in > 0 ? parsed.expires_in : DEFAULT_LIFETIME_S;
    this.cached = {
      token: parsed.access_token,
      renewAt: Date.now() + Math.max(0, lifetime * 1000 - RENEW_BEFORE_EXPIRY_MS),
    };
    return { ok: true, token: parsed.access_token };
  }
}
