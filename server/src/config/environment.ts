import { Type, type TSchema } from 'typebox';

// Every setting the server reads from its environment: its type, its default, and the words that refuse a
// value it cannot take. A value is trimmed first, and an empty one is no value. read-environment.ts reads an
// environment by this schema; config.ts makes the server's Config of what it read.

/** A schema with the refusal a wrong value of it is answered with; without one, "<NAME> has an unusable value". */
const refusing = <T extends TSchema>(schema: T, refusal: string): T => Object.assign(schema, { refusal });

const count = (fallback: number) => Type.Integer({ minimum: 1, default: fallback });
const text = (fallback: string) => Type.String({ default: fallback });
const optionalText = () => Type.Optional(Type.String());
const list = <T extends TSchema>(item: T) => Type.Array(item, { default: [] });

const isHttpAddress = (value: string) => {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};
const httpAddress = (name: string) =>
  Type.Optional(refusing(Type.Refine(Type.String(), isHttpAddress), `${name} must be an http(s) address`));

/** A token that goes into a header as it is: the characters of a bearer token (RFC 6750). */
const headerToken = (name: string) =>
  Type.Optional(
    refusing(Type.String({ pattern: '^[\\w.~+/-]+=*$' }), `${name} may hold only letters, digits and - . _ ~ + /`),
  );

const protocolOf = (value: string) => (URL.canParse(value) ? new URL(value).protocol : '');

export const flightOffersProviders = ['amadeus', 'duffel'] as const;

export const Environment = Type.Object({
  LUMORA_DATA_DIR: optionalText(),
  PORT: Type.Integer({ minimum: 0, maximum: 65535, default: 3000 }),
  HOST: text('127.0.0.1'),
  DATABASE_URL: optionalText(),
  DATABASE_POOL_SIZE: count(10),
  // Our statements take milliseconds; one that waits seconds waits on a database that does not answer.
  DATABASE_STATEMENT_TIMEOUT_MS: count(5000),
  PUBLIC_URL: httpAddress('PUBLIC_URL'),
  CORS_ORIGINS: list(Type.String()),
  /** Read by trusted-proxies.ts, whose refusals say what to write instead. */
  TRUST_PROXY: optionalText(),
  // Long enough for a 5 MB picture sent over a slow phone link (about 350 kbit/s).
  REQUEST_TIMEOUT_MS: count(120_000),
  // The app's requests arrive whole within a second; a connection that says nothing holds a socket.
  HEADERS_TIMEOUT_MS: count(10_000),
  // A phone on a poor link still takes some bytes every few seconds; a client that takes none holds memory.
  WRITE_STALL_TIMEOUT_MS: count(10_000),
  DRAIN_TIMEOUT_MS: count(10_000),
  /** Unset: derived from the open-file limit. */
  MAX_CONNECTIONS: Type.Optional(Type.Integer({ minimum: 1 })),
  // Far above what a browser or the app opens (a few), with room for people behind one NAT.
  MAX_CONNECTIONS_PER_ADDRESS: count(128),
  // About 128 of the largest pictures in all, 8 per address (a stored picture weighs 512 KB at most).
  PICTURE_BYTES_IN_FLIGHT: count(64 * 1024 * 1024),
  PICTURE_BYTES_PER_ADDRESS: count(4 * 1024 * 1024),
  // About a dozen of the largest uploads at once; their body within a minute, at 700 kbit/s or more for 5 MB.
  UPLOAD_BYTES_IN_FLIGHT: count(64 * 1024 * 1024),
  UPLOAD_BODY_TIMEOUT_MS: count(60_000),
  METRICS_TOKEN: headerToken('METRICS_TOKEN'),
  SESSION_TTL_DAYS: Type.Number({ exclusiveMinimum: 0, default: 30 }),
  /** Unset: OWASP's scrypt cost (config.ts). */
  SCRYPT_PARAMS: Type.Optional(
    refusing(Type.String({ pattern: '^N=\\d+,r=\\d+,p=\\d+$' }), 'SCRYPT_PARAMS must read like N=32768,r=8,p=3'),
  ),
  AUTH_RATE_LIMIT_PER_MINUTE: count(30),
  AUTH_RATE_LIMIT_PER_EMAIL: count(10),
  RESET_RATE_LIMIT_PER_MINUTE: count(10),
  RESET_RATE_LIMIT_PER_EMAIL: count(5),
  UPLOAD_RATE_LIMIT_PER_MINUTE: count(30),
  RELAY_RATE_LIMIT_PER_MINUTE: count(60),
  GOOGLE_CLIENT_IDS: list(Type.String()),
  GOOGLE_JWKS_URL: httpAddress('GOOGLE_JWKS_URL'),
  /** Empty: Google's own (public-defaults.ts). */
  GOOGLE_ISSUERS: list(Type.String()),
  APPLE_CLIENT_IDS: list(Type.String()),
  APPLE_JWKS_URL: httpAddress('APPLE_JWKS_URL'),
  APPLE_RETURN_URLS: list(
    refusing(
      Type.Refine(Type.String(), (value) => URL.canParse(value)),
      'APPLE_RETURN_URLS must list whole addresses, such as https://app.example.org/login',
    ),
  ),
  FLIGHT_OFFERS_PROVIDER: Type.Optional(
    refusing(
      Type.Union(flightOffersProviders.map((name) => Type.Literal(name))),
      `FLIGHT_OFFERS_PROVIDER must be one of ${flightOffersProviders.join(', ')}`,
    ),
  ),
  AMADEUS_BASE_URL: httpAddress('AMADEUS_BASE_URL'),
  AMADEUS_CLIENT_ID: optionalText(),
  AMADEUS_CLIENT_SECRET: optionalText(),
  DUFFEL_ACCESS_TOKEN: headerToken('DUFFEL_ACCESS_TOKEN'),
  DUFFEL_BASE_URL: httpAddress('DUFFEL_BASE_URL'),
  // A flight search can take 25 s. One relay answer (Amadeus: its token, offers, and both again after a
  // refused token) gets that time in all, below the app's own 30 s, so the app sees the relay's answer.
  FLIGHT_OFFERS_TIMEOUT_MS: Type.Optional(Type.Integer({ minimum: 1 })),
  /** The deadline's name from before there were two providers, read when FLIGHT_OFFERS_TIMEOUT_MS is unset. */
  AMADEUS_TIMEOUT_MS: count(25_000),
  RELAY_TOKEN_SECRET: Type.Optional(
    refusing(Type.String({ minLength: 32 }), 'RELAY_TOKEN_SECRET must hold at least 32 characters'),
  ),
  RELAY_TOKEN_TTL_SECONDS: count(900),
  MAIL_URL: Type.Optional(
    refusing(
      Type.Refine(Type.String(), (value) => ['smtp:', 'smtps:'].includes(protocolOf(value))),
      'MAIL_URL must be an smtp:// or smtps:// address',
    ),
  ),
  /** Unset without MAIL_URL: a sender on this machine (config.ts); needed with it. */
  MAIL_FROM: optionalText(),
  LOG_LEVEL: text('info'),
});
