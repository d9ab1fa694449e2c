// The server's own client of the Amadeus API. Its access token stays here: it
// is fetched with the server's credentials, kept until shortly before it
// expires, and shared by all requests (one fetch at a time).

export interface UpstreamAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

export type UpstreamToken = { ok: true; token: string } | { ok: false; answer: UpstreamAnswer };

/** Amadeus could not be reached, timed out, or answered a success we cannot read. */
export class UpstreamUnavailable extends Error {}

export interface AmadeusSettings {
  baseUrl: string;
  clientId: string;
  clientSecret: string;
  timeoutMs: number;
}

const RENEW_BEFORE_EXPIRY_MS = 60_000;
const DEFAULT_LIFETIME_S = 1799;

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<UpstreamAnswer> {
  try {
    const response = await fetch(url, { ...init, redirect: 'error', signal: AbortSignal.timeout(timeoutMs) });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: Buffer.from(await response.arrayBuffer()),
    };
  } catch (error) {
    throw new UpstreamUnavailable('amadeus request failed', { cause: error });
  }
}

export class AmadeusUpstream {
  private cached: { token: string; renewAt: number } | undefined;
  private pending: Promise<UpstreamToken> | undefined;

  constructor(private readonly settings: AmadeusSettings) {}

  /** The server's Amadeus token, reused while it lasts; on refusal, Amadeus's own answer. */
  token(): Promise<UpstreamToken> {
    if (this.cached && Date.now() < this.cached.renewAt) return Promise.resolve({ ok: true, token: this.cached.token });
    this.pending ??= this.fetchToken().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  /** Forgets the kept token, after Amadeus refused it. */
  forget(token: string): void {
    if (this.cached?.token === token) this.cached = undefined;
  }

  flightOffers(rawQuery: string, token: string): Promise<UpstreamAnswer> {
    const query = rawQuery ? `?${rawQuery}` : '';
    return send(
      `${this.settings.baseUrl}/v2/shopping/flight-offers${query}`,
      { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } },
      this.settings.timeoutMs,
    );
  }

  private async fetchToken(): Promise<UpstreamToken> {
    const { baseUrl, clientId, clientSecret, timeoutMs } = this.settings;
    const answer = await send(
      `${baseUrl}/v1/security/oauth2/token`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
        body: new URLSearchParams({ grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret }),
      },
      timeoutMs,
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
    const lifetime = typeof parsed.expires_in === 'number' && parsed.expires_in > 0 ? parsed.expires_in : DEFAULT_LIFETIME_S;
    this.cached = { token: parsed.access_token, renewAt: Date.now() + Math.max(0, lifetime * 1000 - RENEW_BEFORE_EXPIRY_MS) };
    return { ok: true, token: parsed.access_token };
  }
}
