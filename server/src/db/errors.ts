/** True when a database error comes from a unique constraint (SQLite or PostgreSQL). */
export function isUniqueViolation(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

/** True when a row refers to one that is gone, such as an account deleted meanwhile (SQLite or PostgreSQL). */
export function isForeignKeyViolation(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'SQLITE_CONSTRAINT_FOREIGNKEY' || code === '23503';
}

// What a database that does not answer raises: the connection refused, cut or timed out; PostgreSQL shutting
// down, starting or out of connections (classes 08, 53 and 57P), or a statement cancelled at its time limit
// (57014); the client's own limit on a server that says nothing; SQLite locked past its wait.
const UNAVAILABLE_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH', '57014']);
const UNAVAILABLE_CODE_PATTERN = /^(08|53|57P|SQLITE_BUSY|SQLITE_LOCKED)/;
const UNAVAILABLE_MESSAGES =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Query read timeout)/;

/** True when the database could not be reached or did not answer, as opposed to a fault of the query. */
export function isDatabaseUnavailable(error: unknown): boolean {
  const code = codeOf(error);
  if (typeof code === 'string' && (UNAVAILABLE_CODES.has(code) || UNAVAILABLE_CODE_PATTERN.test(code))) return true;
  return error instanceof Error && UNAVAILABLE_MESSAGES.test(error.message);
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}
