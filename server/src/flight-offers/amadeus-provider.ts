import type { FlightOffersProvider, RelayedAnswer } from './provider.ts';
import {
  jsonOf,
  secretScrubber,
  send,
  UpstreamRefused,
  UpstreamUnavailable,
  within,
  type UpstreamAnswer,
} from '../outbound/upstream-fetch.ts';

// A service that speaks Amadeus's OAuth and v2 flight-offers forms. Its access token stays here: it is fetched
// with the server's credentials, kept until shortly before it expires, and shared by all requests (one fetch at
// a time). Searches go on as the app wrote them and their answers come back as they came, once they are JSON.

type UpstreamToken = { ok: true; token: string } | { ok: false; answer: UpstreamAnswer };

export interface AmadeusSettings {
  baseUrl: string;
  clientId: string;
  clientSecret: string;
  /** How long a token fetch may take when it runs on its own time. */
  deadlineMs: number;
}

const RENEW_BEFORE_EXPIRY_MS = 60_000;
const DEFAULT_LIFETIME_S = 1799;
const LOGGED_ANSWER_CHARS = 2000;

export class AmadeusProvider implements FlightOffersProvider {
  private cached: { token: string; renewAt: number } | undefined;
  private pending: Promise<UpstreamToken> | undefined;
  private readonly scrub: (text: string) => string;

  constructor(private readonly settings: AmadeusSettings) {
    this.scrub = secretScrubber([settings.clientId, settings.clientSecret]);
  }

  async ready(signal: AbortSignal): Promise<void> {
    await this.token(signal);
  }

  async search(rawQuery: string, signal: AbortSignal): Promise<RelayedAnswer> {
    const query = rawQuery ? `?${rawQuery}` : '';
    for (let attempt = 0; ; attempt++) {
      const token = await this.token(signal);
      const answer = await send(
        `${this.settings.baseUrl}/v2/shopping/flight-offers${query}`,
        { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } },
        signal,
      );
      // A kept token that Amadeus no longer takes is fetched anew, once.
      if (answer.status === 401 && attempt === 0) {
        this.forget(token);
        continue;
      }
      // The app reads every answer as JSON: a page of HTML from a gateway is a failure of the provider.
      if (jsonOf(answer) === undefined) throw new UpstreamUnavailable('amadeus answer is not JSON');
      return { status: answer.status, contentType: answer.contentType ?? 'application/json', body: answer.body };
    }
  }

  /**
   * The server's Amadeus token, reused while it lasts. A fetch under way is shared: it runs on its own time,
   * and each caller waits for it only until its own `signal` ends.
   */
  private async token(signal: AbortSignal): Promise<string> {
    if (this.cached && Date.now() < this.cached.renewAt) return this.cached.token;
    this.pending ??= this.fetchToken().finally(() => {
      this.pending = undefined;
    });
    const result = await within(this.pending, signal);
    if (!result.ok) {
      const { status, body } = result.answer;
      throw new UpstreamRefused(status, this.scrub(body.toString('utf8')).slice(0, LOGGED_ANSWER_CHARS));
    }
    return result.token;
  }

  /** Forgets the kept token, after Amadeus refused it. */
  private forget(token: string): void {
    if (this.cached?.token === token) this.cached = undefined;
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
    const parsed = jsonOf(answer) as { access_token?: unknown; expires_in?: unknown } | undefined;
    if (typeof parsed !== 'object' || parsed === null)
      throw new UpstreamUnavailable('amadeus token answer is not JSON');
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
