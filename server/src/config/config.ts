import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { applePublicDefaults, duffelPublicDefaults, googlePublicDefaults } from './public-defaults.ts';
import { ConfigError } from '../errors/config-error.ts';
import { readTrustedProxies, type TrustedProxies } from './trusted-proxies.ts';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

export interface RateLimits {
  /** Sign-in and sign-up attempts per client address per minute. */
  authPerAddressPerMinute: number;
  /** Failed sign-ins per e-mail per 15 minutes; past them only addresses that have not failed may still try. */
  failedSignInsPerEmailPer15Minutes: number;
  /** Password reset requests and confirmations per client address per minute. */
  resetsPerAddressPerMinute: number;
  /** Password reset requests, and confirmations, per e-mail per 15 minutes. */
  resetsPerEmailPer15Minutes: number;
  /** Avatar uploads per client address per minute. */
  uploadsPerAddressPerMinute: number;
  /** Flight-offer relay requests per client address per minute. */
  relayPerAddressPerMinute: number;
}

export interface Config {
  port: number;
  host: string;
  /** PostgreSQL connection string; SQLite under dataDir when absent. */
  databaseUrl?: string;
  /** Connections to PostgreSQL, all opened at start and kept open. */
  databasePoolSize: number;
  /** Time one database statement (the session read too) may take, or wait for SQLite's lock; later 503. */
  databaseStatementTimeoutMs: number;
  dataDir: string;
  /** Base of avatar addresses; derived from the listening address when absent. */
  publicUrl?: string;
  corsOrigins: string[];
  /** The proxies in front whose X-Forwarded-For counts; none unless named. */
  trustProxy: TrustedProxies;
  /** Time a request has to arrive whole, headers and body, before it is answered 408. */
  requestTimeoutMs: number;
  /** Time a request's headers have to arrive, from the connection or the answer before; later 408. */
  headersTimeoutMs: number;
  /** Time an answer's waiting bytes may go without one of them taken by the client; later it is cut. */
  writeStallTimeoutMs: number;
  /** Time the requests in flight have to end after SIGTERM or SIGINT; later they are cut. */
  drainTimeoutMs: number;
  /** Open connections beyond which new ones are refused; derived from the open-file limit when absent. */
  maxConnections?: number;
  /** Open connections one client (an address, an IPv6 /64) may hold; trusted proxies are not counted. */
  maxConnectionsPerAddress: number;
  /** Bytes of picture answers being written at once, in all and per client address; beyond, 503 and 429. */
  pictureAnswers: { bytesInFlight: number; bytesInFlightPerAddress: number };
  /** Bytes that avatar uploads may hold at once (beyond, 503), and the time an upload's body has to arrive. */
  uploads: { bufferedBytes: number; bodyTimeoutMs: number };
  /** When set, GET /metrics needs it as a bearer token. */
  metricsToken?: string;
  sessionTtlDays: number;
  scrypt: ScryptParams;
  rateLimits: RateLimits;
  google: {
    clientIds: string[];
    jwksUrl: string;
    issuers: string[];
  };
  apple: {
    /** The app's bundle id and the web sign-in's Services ID: the audiences of the tokens accepted. */
    clientIds: string[];
    jwksUrl: string;
    issuers: string[];
    /** Where the web sign-in may hand Apple's answer back to: the web app's and the phone app's login. */
    returnUrls: string[];
  };
  flightOffers: {
    /** The service behind the flight-offer relay; unset, the relay answers that flight search is not set up. */
    provider?: FlightOffersProviderSettings;
    /** How long one relay answer may wait on the provider, all its requests and their bodies together. */
    deadlineMs: number;
  };
  relayToken: {
    secret: Uint8Array;
    /** True when the secret was made at start because RELAY_TOKEN_SECRET was not set. */
    generated: boolean;
    ttlSeconds: number;
  };
  mail: {
    /** smtp:// or smtps:// address of the mail server; unset, mails are written to the outbox folder. */
    url?: string;
    from: string;
    outboxDir: string;
  };
  logLevel: string;
}

export type FlightOffersProviderSettings =
  | { name: 'amadeus'; baseUrl: string; clientId: string; clientSecret: string }
  | { name: 'duffel'; baseUrl: string; accessToken: string };

export { ConfigError };

type Env = Record<string, string | undefined>;

/** The repository root's data/ folder, wherever the process was started from. */
export const defaultDataDir = fileURLToPath(new URL('../../data/', import.meta.url));

const OWASP_SCRYPT: ScryptParams = { N: 2 ** 15, r: 8, p: 3 };

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function list(env: Env, name: string): string[] {
  return (text(env, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function number(env: Env, name: string, fallback: number, check: (n: number) => boolean): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !check(value)) {
    throw new ConfigError(`${name} has an unusable value: ${raw}`);
  }
  return value;
}

const positive = (n: number) => n > 0;
const positiveInteger = (n: number) => Number.isInteger(n) && n > 0;

function baseUrl(env: Env, name: string): string | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  try {
    const url = new URL(raw);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error();
  } catch {
    throw new ConfigError(`${name} must be an http(s) address`);
  }
  return raw.replace(/\/+$/, '');
}

function addresses(env: Env, name: string): string[] {
  const values = list(env, name);
  for (const value of values) {
    if (!URL.canParse(value))
      throw new ConfigError(`${name} must list whole addresses, such as https://app.example.org/login`);
  }
  return values;
}

function mailSettings(env: Env, dataDir: string): Config['mail'] {
  const outboxDir = path.join(dataDir, 'outbox');
  const url = text(env, 'MAIL_URL');
  const from = text(env, 'MAIL_FROM');
  // Mails that stay on this machine need no real sender.
  if (url === undefined) return { outboxDir, from: from ?? 'Lumora <lumora@localhost>' };
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    // Not an address at all: refused below like any other protocol.
  }
  if (protocol !== 'smtp:' && protocol !== 'smtps:')
    throw new ConfigError('MAIL_URL must be an smtp:// or smtps:// address');
  if (from === undefined) throw new ConfigError('MAIL_FROM must name the sender when MAIL_URL is set');
  return { url, from, outboxDir };
}

function scryptParams(env: Env): ScryptParams {
  const raw = text(env, 'SCRYPT_PARAMS');
  if (raw === undefined) return OWASP_SCRYPT;
  const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(raw);
  if (!match) throw new ConfigError('SCRYPT_PARAMS must read like N=32768,r=8,p=3');
  const params = { N: Number(match[1]), r: Number(match[2]), p: Number(match[3]) };
  if (params.N < 2 || (params.N & (params.N - 1)) !== 0 || params.r < 1 || params.p < 1) {
    throw new ConfigError('SCRYPT_PARAMS needs N a power of two, r and p at least 1');
  }
  return params;
}

function relaySecret(env: Env): { secret: Uint8Array; generated: boolean } {
  const raw = text(env, 'RELAY_TOKEN_SECRET');
  if (raw === undefined) return { secret: randomBytes(32), generated: true };
  if (raw.length < 32) throw new ConfigError('RELAY_TOKEN_SECRET must hold at least 32 characters');
  return { secret: new TextEncoder().encode(raw), generated: false };
}

const providerNames = ['amadeus', 'duffel'] as const;

/**
 * The flight-offers provider: the one FLIGHT_OFFERS_PROVIDER names, with all of its settings; unnamed, Amadeus
 * when its three settings are there (as before the setting existed), else Duffel when its token is.
 */
function flightOffersProvider(env: Env): FlightOffersProviderSettings | undefined {
  const named = text(env, 'FLIGHT_OFFERS_PROVIDER');
  if (named !== undefined && !(providerNames as readonly string[]).includes(named)) {
    throw new ConfigError(`FLIGHT_OFFERS_PROVIDER must be one of ${providerNames.join(', ')}`);
  }
  const amadeus = {
    baseUrl: baseUrl(env, 'AMADEUS_BASE_URL'),
    clientId: text(env, 'AMADEUS_CLIENT_ID'),
    clientSecret: text(env, 'AMADEUS_CLIENT_SECRET'),
  };
  const duffelToken = text(env, 'DUFFEL_ACCESS_TOKEN');
  if (duffelToken !== undefined && !/^[\w.~+/-]+=*$/.test(duffelToken)) {
    throw new ConfigError('DUFFEL_ACCESS_TOKEN may hold only letters, digits and - . _ ~ + /');
  }
  const duffelBaseUrl = baseUrl(env, 'DUFFEL_BASE_URL') ?? duffelPublicDefaults.baseUrl;
  const amadeusComplete = Boolean(amadeus.baseUrl && amadeus.clientId && amadeus.clientSecret);
  const name = named ?? (amadeusComplete ? 'amadeus' : duffelToken !== undefined ? 'duffel' : undefined);
  if (name === 'amadeus') {
    if (!amadeusComplete) {
      throw new ConfigError(
        'FLIGHT_OFFERS_PROVIDER=amadeus needs AMADEUS_BASE_URL, AMADEUS_CLIENT_ID and AMADEUS_CLIENT_SECRET',
      );
    }
    return { name, baseUrl: amadeus.baseUrl!, clientId: amadeus.clientId!, clientSecret: amadeus.clientSecret! };
  }
  if (name === 'duffel') {
    if (duffelToken === undefined) throw new ConfigError('FLIGHT_OFFERS_PROVIDER=duffel needs DUFFEL_ACCESS_TOKEN');
    return { name, baseUrl: duffelBaseUrl, accessToken: duffelToken };
  }
  return undefined;
}

function metricsToken(env: Env): string | undefined {
  const raw = text(env, 'METRICS_TOKEN');
  if (raw !== undefined && !/^[\w.~+/-]+=*$/.test(raw)) {
    throw new ConfigError('METRICS_TOKEN may hold only letters, digits and - . _ ~ + /');
  }
  return raw;
}

export function loadConfig(env: Env = process.env): Config {
  const dataDir = path.resolve(text(env, 'LUMORA_DATA_DIR') ?? defaultDataDir);
  return {
    port: number(env, 'PORT', 3000, (n) => Number.isInteger(n) && n >= 0 && n < 65536),
    host: text(env, 'HOST') ?? '127.0.0.1',
    databaseUrl: text(env, 'DATABASE_URL'),
    databasePoolSize: number(env, 'DATABASE_POOL_SIZE', 10, positiveInteger),
    // Our statements take milliseconds; one that waits seconds waits on a database that does not answer.
    databaseStatementTimeoutMs: number(env, 'DATABASE_STATEMENT_TIMEOUT_MS', 5000, positiveInteger),
    dataDir,
    publicUrl: baseUrl(env, 'PUBLIC_URL'),
    corsOrigins: list(env, 'CORS_ORIGINS'),
    trustProxy: readTrustedProxies(text(env, 'TRUST_PROXY')),
    // Long enough for a 5 MB picture sent over a slow phone link (about 350 kbit/s).
    requestTimeoutMs: number(env, 'REQUEST_TIMEOUT_MS', 120_000, positiveInteger),
    // The app's requests arrive whole within a second; a connection that says nothing holds a socket.
    headersTimeoutMs: number(env, 'HEADERS_TIMEOUT_MS', 10_000, positiveInteger),
    // A phone on a poor link still takes some bytes every few seconds; a client that takes none holds memory.
    writeStallTimeoutMs: number(env, 'WRITE_STALL_TIMEOUT_MS', 10_000, positiveInteger),
    drainTimeoutMs: number(env, 'DRAIN_TIMEOUT_MS', 10_000, positiveInteger),
    maxConnections:
      text(env, 'MAX_CONNECTIONS') === undefined ? undefined : number(env, 'MAX_CONNECTIONS', 0, positiveInteger),
    // Far above what a browser or the app opens (a few), with room for people behind one NAT.
    maxConnectionsPerAddress: number(env, 'MAX_CONNECTIONS_PER_ADDRESS', 128, positiveInteger),
    // About 128 of the largest pictures in all, 8 per address (a stored picture weighs 512 KB at most).
    pictureAnswers: {
      bytesInFlight: number(env, 'PICTURE_BYTES_IN_FLIGHT', 64 * 1024 * 1024, positiveInteger),
      bytesInFlightPerAddress: number(env, 'PICTURE_BYTES_PER_ADDRESS', 4 * 1024 * 1024, positiveInteger),
    },
    // About a dozen of the largest uploads at once; their body within a minute, at 700 kbit/s or more for 5 MB.
    uploads: {
      bufferedBytes: number(env, 'UPLOAD_BYTES_IN_FLIGHT', 64 * 1024 * 1024, positiveInteger),
      bodyTimeoutMs: number(env, 'UPLOAD_BODY_TIMEOUT_MS', 60_000, positiveInteger),
    },
    metricsToken: metricsToken(env),
    sessionTtlDays: number(env, 'SESSION_TTL_DAYS', 30, positive),
    scrypt: scryptParams(env),
    rateLimits: {
      authPerAddressPerMinute: number(env, 'AUTH_RATE_LIMIT_PER_MINUTE', 30, positiveInteger),
      failedSignInsPerEmailPer15Minutes: number(env, 'AUTH_RATE_LIMIT_PER_EMAIL', 10, positiveInteger),
      resetsPerAddressPerMinute: number(env, 'RESET_RATE_LIMIT_PER_MINUTE', 10, positiveInteger),
      resetsPerEmailPer15Minutes: number(env, 'RESET_RATE_LIMIT_PER_EMAIL', 5, positiveInteger),
      uploadsPerAddressPerMinute: number(env, 'UPLOAD_RATE_LIMIT_PER_MINUTE', 30, positiveInteger),
      relayPerAddressPerMinute: number(env, 'RELAY_RATE_LIMIT_PER_MINUTE', 60, positiveInteger),
    },
    google: {
      clientIds: list(env, 'GOOGLE_CLIENT_IDS'),
      jwksUrl: baseUrl(env, 'GOOGLE_JWKS_URL') ?? googlePublicDefaults.jwksUrl,
      issuers: list(env, 'GOOGLE_ISSUERS').length ? list(env, 'GOOGLE_ISSUERS') : [...googlePublicDefaults.issuers],
    },
    apple: {
      clientIds: list(env, 'APPLE_CLIENT_IDS'),
      jwksUrl: baseUrl(env, 'APPLE_JWKS_URL') ?? applePublicDefaults.jwksUrl,
      issuers: [applePublicDefaults.issuer],
      returnUrls: addresses(env, 'APPLE_RETURN_URLS'),
    },
    flightOffers: {
      provider: flightOffersProvider(env),
      // A flight search can take 25 s. One relay answer (Amadeus: its token, offers, and both again after a
      // refused token) gets that time in all, below the app's own 30 s, so the app sees the relay's answer.
      deadlineMs:
        text(env, 'FLIGHT_OFFERS_TIMEOUT_MS') !== undefined
          ? number(env, 'FLIGHT_OFFERS_TIMEOUT_MS', 25_000, positiveInteger)
          : number(env, 'AMADEUS_TIMEOUT_MS', 25_000, positiveInteger),
    },
    relayToken: {
      ...relaySecret(env),
      ttlSeconds: number(env, 'RELAY_TOKEN_TTL_SECONDS', 900, positiveInteger),
    },
    mail: mailSettings(env, dataDir),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
  };
}
