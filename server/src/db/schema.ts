// Times are milliseconds since the epoch, kept as 64-bit integers.

export interface UsersTable {
  id: string;
  email: string;
  /** The e-mail in Unicode NFC folded to lower case: accounts compare e-mails by it. */
  email_key: string;
  name: string;
  /** scrypt hash with its parameters; null for accounts made by Google or Apple sign-in. */
  password_hash: string | null;
  google_sub: string | null;
  apple_sub: string | null;
  avatar_id: string | null;
  created_at: number;
  /** When the owner last proved the e-mail is theirs (a password reset, a Google or Apple sign-in); null while never. */
  email_proven_at: number | null;
  /** Raised whenever the credentials change hands (a new password, a takeover): older checks start no session. */
  credentials_version: number;
}

export interface SessionsTable {
  /** SHA-256 of the session token; the token itself is never stored. */
  token_hash: string;
  user_id: string;
  created_at: number;
  expires_at: number;
}

export interface AvatarsTable {
  id: string;
  user_id: string;
  content_type: string;
  bytes: Buffer;
  created_at: number;
}

/** A password reset code sent by e-mail: one live code per account. */
export interface PasswordResetsTable {
  user_id: string;
  /** SHA-256 of the account and the code; the code itself is never stored. */
  code_hash: string;
  /** Wrong codes tried so far; enough of them void the code. */
  failures: number;
  expires_at: number;
}

/** Counters tied to an e-mail (failed sign-ins per address, reset requests), dropped with its account. */
export interface EmailCountersTable {
  /** SHA-256 of the e-mail's key. */
  email_hash: string;
  /** What is counted, e.g. the failed sign-ins of one address (by its digest). */
  counted: string;
  hits: number;
  window_ends_at: number;
}

/** PostgreSQL only: the counters of the abuse limits, shared by every instance. */
export interface RateLimitCountersTable {
  /** SHA-256 of what is counted (limit, rule, client address or e-mail). */
  key: string;
  hits: number;
  window_ends_at: number;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  avatars: AvatarsTable;
  rate_limit_counters: RateLimitCountersTable;
  password_resets: PasswordResetsTable;
  email_counters: EmailCountersTable;
}

export type DialectName = 'sqlite' | 'postgres';
