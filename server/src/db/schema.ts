// Times are milliseconds since the epoch, kept as 64-bit integers.

export interface UsersTable {
  id: string;
  email: string;
  /** The e-mail folded to lower case: accounts compare e-mails by it. */
  email_key: string;
  name: string;
  /** scrypt hash with its parameters; null for accounts made by Google sign-in. */
  password_hash: string | null;
  google_sub: string | null;
  avatar_id: string | null;
  created_at: number;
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
}

export type DialectName = 'sqlite' | 'postgres';

