/** A setting the server cannot start with; the message says what to write instead. */
export class ConfigError extends Error {}
