import { messages } from '../messages.ts';
import { isPlainEmail } from '../accounts/email-identity.ts';

// The texts the app sends, each a string format of the request schemas: a
// format holds the rules of its field in the order they are told to the user,
// and the first one a text breaks gives the answer's message.

export const limits = {
  emailMax: 254,
  passwordMin: 6,
  passwordMax: 128,
  nameMin: 2,
  nameMax: 80,
  googleTokenMax: 8192,
  appleTokenMax: 8192,
} as const;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// C0, DEL and C1: none of them belongs in a name or an address.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const RESET_CODE = /^\d{8}$/;

// Half of a surrogate pair is no character: stored as UTF-8 it would become
// U+FFFD, so what is kept (and, for a password, what is hashed) would differ
// from what was sent, and different texts would become one.
const LONE_SURROGATE = /[\ud800-\udfff]/u;
const isWellFormed = (text: string) => !LONE_SURROGATE.test(text);
const hasNoControlCharacters = (text: string) => !CONTROL_CHARACTERS.test(text);

type Rule = readonly [holds: (text: string) => boolean, message: string];

interface TextField {
  /** Whether the rules (and the route) take the text without its surrounding blanks. */
  trimmed: boolean;
  rules: readonly Rule[];
}

const hasEmailShape = (text: string) =>
  text.length <= limits.emailMax && hasNoControlCharacters(text) && isWellFormed(text) && EMAIL_SHAPE.test(text);

const textFields = {
  // Sign-in and reset take every address an account may have, also those taken before new ones had to be plain.
  'email-address': { trimmed: true, rules: [[hasEmailShape, messages.invalidEmail]] },
  'new-email-address': {
    trimmed: true,
    rules: [[(text) => hasEmailShape(text) && isPlainEmail(text), messages.invalidEmail]],
  },
  'person-name': {
    trimmed: true,
    rules: [
      [hasNoControlCharacters, messages.nameControlCharacters],
      [isWellFormed, messages.nameMalformed],
      [(text) => text.length >= limits.nameMin, messages.nameTooShort],
      [(text) => text.length <= limits.nameMax, messages.nameTooLong],
    ],
  },
  'account-password': {
    trimmed: false,
    rules: [
      [isWellFormed, messages.passwordMalformed],
      [(text) => text.length >= limits.passwordMin, messages.passwordTooShort],
      [(text) => text.length <= limits.passwordMax, messages.passwordTooLong],
    ],
  },
  'reset-code': { trimmed: true, rules: [[(text) => RESET_CODE.test(text), messages.resetCodeShape]] },
} satisfies Record<string, TextField>;

export type TextFormat = keyof typeof textFields;

const isTextFormat = (name: string): name is TextFormat => Object.hasOwn(textFields, name);

/** The message of the first rule of the format that the text breaks; none when it keeps them all. */
export function textProblem(format: string, text: string): string | undefined {
  if (!isTextFormat(format)) return undefined;
  const field: TextField = textFields[format];
  const checked = field.trimmed ? text.trim() : text;
  return field.rules.find(([holds]) => !holds(checked))?.[1];
}

/** The formats as the schema validator takes them. */
export const textFormats = Object.fromEntries(
  Object.keys(textFields).map((name) => [name, (text: string) => textProblem(name, text) === undefined]),
) as Record<TextFormat, (text: string) => boolean>;

/** The text without control characters, for names that come from elsewhere (Google). */
export function withoutControlCharacters(text: string): string {
  return text.replace(new RegExp(CONTROL_CHARACTERS.source, 'g'), '');
}
