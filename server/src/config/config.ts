import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Static } from 'typebox';
import { applePublicDefaults, duffelPublicDefaults, googlePublicDefaults } from './public-defaults.ts';
import { ConfigError } from '../errors/config-error.ts';
import { readTrustedProxies, type TrustedProxies } from './trusted-proxies.ts';
import { Environment } from './environment.ts';
import { readEnvironment } from './read-environment.ts';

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
type Settings = Static<typeof Environment>;

/** The repository root's data/ folder, wherever the process was started from. */
export const defaultDataDir = fileURLToPath(new URL('../../../data/', import.meta.url));

const OWASP_SCRYPT: ScryptParams = { N: 2 ** 15, r: 8, p: 3 };

const withoutTrailingSlashes = (address: string) => address.replace(/\/+$/, '');

function mailSettings(settings: Settings, dataDir: string): Config['mail'] {
  const outboxDir = path.join(dataDir, 'outbox');
  const { MAIL_URL: url, MAIL_FROM: from } = settings;
  // Mails that stay on this machine need no real sender.
  if (url === undefined) return { outboxDir, from: from ?? 'Lumora <lumora@localhost>' };
  if (from === undefined) throw new ConfigError('MAIL_FROM must name the sender when MAIL_URL is set');
  return { url, from, outboxDir };
}

function scryptParams(raw: string | undefined): ScryptParams {
  if (raw === undefined) return OWASP_SCRYPT;
  const [N, r, p] = raw.split(',').map((part) => Number(part.slice(2))) as [number, number, number];
  if (N < 2 || (N & (N - 1)) !== 0 || r < 1 || p < 1) {
    throw new ConfigError('SCRYPT_PARAMS needs N a power of two, r and p at least 1');
  }
  return { N, r, p };
}

function relaySecret(raw: string | undefined): { secret: Uint8Array; generated: boolean } {
  if (raw === undefined) return { secret: randomBytes(32), generated: true };
  return { secret: new TextEncoder().encode(raw), generated: false };
}

/**
 * The flight-offers provider: the one FLIGHT_OFFERS_PROVIDER names, with all of its settings; unnamed, Amadeus
 * when its three settings are there (as before the setting existed), else Duffel when its token is.
 */
function flightOffersProvider(settings: Settings): FlightOffersProviderSettings | undefined {
  const { AMADEUS_BASE_URL: baseUrl, AMADEUS_CLIENT_ID: clientId, AMADEUS_CLIENT_SECRET: clientSecret } = settings;
  const duffelToken = settings.DUFFEL_ACCESS_TOKEN;
  const amadeusComplete = Boolean(baseUrl && clientId && clientSecret);
  const name =
    settings.FLIGHT_OFFERS_PROVIDER ?? (amadeusComplete ? 'amadeus' : duffelToken !== undefined ? 'duffel' : undefined);
  if (name === 'amadeus') {
    if (!amadeusComplete) {
      throw new ConfigError(
        'FLIGHT_OFFERS_PROVIDER=amadeus needs AMADEUS_BASE_URL, AMADEUS_CLIENT_ID and AMADEUS_CLIENT_SECRET',
      );
    }
    return { name, baseUrl: withoutTrailingSlashes(baseUrl!), clientId: clientId!, clientSecret: clientSecret! };
  }
  if (name === 'duffel') {
    if (duffelToken === undefined) throw new ConfigError('FLIGHT_OFFERS_PROVIDER=duffel needs DUFFEL_ACCESS_TOKEN');
    const duffelBaseUrl = withoutTrailingSlashes(settings.DUFFEL_BASE_URL ?? duffelPublicDefaults.baseUrl);
    return { name, baseUrl: duffelBaseUrl, accessToken: duffelToken };
  }
  return undefined;
}

/** The environment as read: the deadline's old name counts only while its new one is unset. */
function withoutOverriddenNames(env: Env): Env {
  if (!env.FLIGHT_OFFERS_TIMEOUT_MS?.trim()) return env;
  return Object.fromEntries(Object.entries(env).filter(([name]) => name !== 'AMADEUS_TIMEOUT_MS'));
}

export function loadConfig(env: Env = process.env): Config {
  const settings = readEnvironment(Environment, withoutOverriddenNames(env));
  const dataDir = path.resolve(settings.LUMORA_DATA_DIR ?? defaultDataDir);
  const address = (value: string | undefined) => (value === undefined ? undefined : withoutTrailingSlashes(value));
  return {
    port: settings.PORT,
    host: settings.HOST,
    databaseUrl: settings.DATABASE_URL,
    databasePoolSize: settings.DATABASE_POOL_SIZE,
    databaseStatementTimeoutMs: settings.DATABASE_STATEMENT_TIMEOUT_MS,
    dataDir,
    publicUrl: address(settings.PUBLIC_URL),
    corsOrigins: settings.CORS_ORIGINS,
    trustProxy: readTrustedProxies(settings.TRUST_PROXY),
    requestTimeoutMs: settings.REQUEST_TIMEOUT_MS,
    headersTimeoutMs: settings.HEADERS_TIMEOUT_MS,
    writeStallTimeoutMs: settings.WRITE_STALL_TIMEOUT_MS,
    drainTimeoutMs: settings.DRAIN_TIMEOUT_MS,
    maxConnections: settings.MAX_CONNECTIONS,
    maxConnectionsPerAddress: settings.MAX_CONNECTIONS_PER_ADDRESS,
    pictureAnswers: {
      bytesInFlight: settings.PICTURE_BYTES_IN_FLIGHT,
      bytesInFlightPerAddress: settings.PICTURE_BYTES_PER_ADDRESS,
    },
    uploads: { bufferedBytes: settings.UPLOAD_BYTES_IN_FLIGHT, bodyTimeoutMs: settings.UPLOAD_BODY_TIMEOUT_MS },
    metricsToken: settings.METRICS_TOKEN,
    sessionTtlDays: settings.SESSION_TTL_DAYS,
    scrypt: scryptParams(settings.SCRYPT_PARAMS),
    rateLimits: {
      authPerAddressPerMinute: settings.AUTH_RATE_LIMIT_PER_MINUTE,
      failedSignInsPerEmailPer15Minutes: settings.AUTH_RATE_LIMIT_PER_EMAIL,
      resetsPerAddressPerMinute: settings.RESET_RATE_LIMIT_PER_MINUTE,
      resetsPerEmailPer15Minutes: settings.RESET_RATE_LIMIT_PER_EMAIL,
      uploadsPerAddressPerMinute: settings.UPLOAD_RATE_LIMIT_PER_MINUTE,
      relayPerAddressPerMinute: settings.RELAY_RATE_LIMIT_PER_MINUTE,
    },
    google: {
      clientIds: settings.GOOGLE_CLIENT_IDS,
      jwksUrl: address(settings.GOOGLE_JWKS_URL) ?? googlePublicDefaults.jwksUrl,
      issuers: settings.GOOGLE_ISSUERS.length ? settings.GOOGLE_ISSUERS : [...googlePublicDefaults.issuers],
    },
    apple: {
      clientIds: settings.APPLE_CLIENT_IDS,
      jwksUrl: address(settings.APPLE_JWKS_URL) ?? applePublicDefaults.jwksUrl,
      issuers: [applePublicDefaults.issuer],
      returnUrls: settings.APPLE_RETURN_URLS,
    },
    flightOffers: {
      provider: flightOffersProvider(settings),
      deadlineMs: settings.FLIGHT_OFFERS_TIMEOUT_MS ?? settings.AMADEUS_TIMEOUT_MS,
    },
    relayToken: { ...relaySecret(settings.RELAY_TOKEN_SECRET), ttlSeconds: settings.RELAY_TOKEN_TTL_SECONDS },
    mail: mailSettings(settings, dataDir),
    logLevel: settings.LOG_LEVEL,
  };
}
