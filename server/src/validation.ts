import { HttpError } from './http-error.ts';
import { messages } from './messages.ts';

// Checks of what the app sends; each failure is a 400 with a message for the user.

export const limits = {
  emailMax: 254,
  passwordMin: 6,
  passwordMax: 128,
  nameMin: 2,
  nameMax: 80,
  googleTokenMax: 8192,
} as const;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// C0, DEL and C1: none of them belongs in a name or an address.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

function bad(message: string): never {
  throw new HttpError(400, message);
}

function fields(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) bad(messages.bodyMustBeObject);
  return body as Record<string, unknown>;
}

function requiredText(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (value === undefined || value === null || value === '') bad(messages.fieldMissing(field));
  if (typeof value !== 'string') bad(messages.fieldMustBeText(field));
  return value;
}

// Half of a surrogate pair is no character: stored as UTF-8 it would become
// U+FFFD, so what is kept (and, for a password, what is hashed) would differ
// from what was sent, and different texts would become one.
const LONE_SURROGATE = /[\ud800-\udfff]/u;
const isWellFormed = (value: string) => !LONE_SURROGATE.test(value);

function email(record: Record<string, unknown>): string {
  const value = requiredText(record, 'email').trim();
  if (
    value.length > limits.emailMax ||
    CONTROL_CHARACTERS.test(value) ||
    !isWellFormed(value) ||
    !EMAIL_SHAPE.test(value)
  ) {
    bad(messages.invalidEmail);
  }
  return value;
}

function password(record: Record<string, unknown>): string {
  const value = requiredText(record, 'password');
  if (!isWellFormed(value)) bad(messages.passwordMalformed);
  if (value.length < limits.passwordMin) bad(messages.passwordTooShort);
  if (value.length > limits.passwordMax) bad(messages.passwordTooLong);
  return value;
}

export function readGoogleSignIn(body: unknown): { idToken: string } {
  const record = fields(body);
  const idToken = requiredText(record, 'idToken');
  if (idToken.length > limits.googleTokenMax) bad(messages.badRequest);
  const accessToken = record.accessToken;
  if (accessToken !== undefined && accessToken !== null && typeof accessToken !== 'string') {
    bad(messages.fieldMustBeText('accessToken'));
  }
  return { idToken };
}

/** The text without control characters, for names that come from elsewhere (Google). */
export function withoutControlCharacters(text: string): string {
  return text.replace(new RegExp(CONTROL_CHARACTERS.source, 'g'), '');
}
