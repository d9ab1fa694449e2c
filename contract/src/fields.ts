// The rules of the texts a person types for an account, and the words that tell a broken one. The app checks its
// forms with them before it sends anything; the server takes each field as a string format of the request schemas
// (requests.ts). A field holds its rules in the order they are told to the user, and the first one a text breaks
// gives the message.

export const limits = {
  emailMax: 254,
  passwordMin: 6,
  passwordMax: 128,
  nameMin: 2,
  nameMax: 80,
  googleTokenMax: 8192,
  appleTokenMax: 8192,
} as const;

/** What the field rules tell, shown to the user as they are, so they speak Portuguese. */
export const fieldMessages = {
  invalidEmail: 'Informe um e-mail válido.',
  passwordTooShort: 'A senha deve ter pelo menos 6 caracteres.',
  passwordTooLong: 'A senha deve ter no máximo 128 caracteres.',
  passwordMalformed: 'A senha contém caracteres inválidos.',
  nameTooShort: 'O nome deve ter pelo menos 2 caracteres.',
  nameControlCharacters: 'O nome não pode conter caracteres de controle.',
  nameMalformed: 'O nome contém caracteres inválidos.',
  nameDirectionControls: 'O nome não pode conter caracteres que mudam a direção do texto.',
  nameTooLong: 'O nome deve ter no máximo 80 caracteres.',
  /** The sign-up form's own word for a name too short as typed; the server tells the rest of the name's rules. */
  nameMissing: 'Informe seu nome.',
  resetCodeShape: 'Informe o código de 8 dígitos enviado por e-mail.',
} as const;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// C0, DEL and C1: none of them belongs in a name or an address.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
export const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const RESET_CODE = /^\d{8}$/;
// The marks, embeddings, overrides and isolates of bidirectional text: a name holding U+202E shows its letters
// in another order than they are stored, and what follows it on the screen turned round too.
export const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

// Half of a surrogate pair is no character: stored as UTF-8 it would become
// U+FFFD, so what is kept (and, for a password, what is hashed) would differ
// from what was sent, and different texts would become one.
const LONE_SURROGATE = /[\ud800-\udfff]/u;
const isWellFormed = (text: string) => !LONE_SURROGATE.test(text);
const hasNoControlCharacters = (text: string) => !CONTROL_CHARACTERS.test(text);
const hasNoDirectionControls = (text: string) => !DIRECTION_CONTROLS.test(text);

export type Rule = readonly [holds: (text: string) => boolean, message: string];

export interface TextField {
  /** Whether the rules (and the route) take the text without its surrounding blanks. */
  trimmed: boolean;
  rules: readonly Rule[];
}

/**
 * An address of the right shape: no white space anywhere (so one typed with blanks around it is refused where it
 * is taken untrimmed), one "@" with something before it, and after it labels joined by single dots.
 */
export const isEmailShaped = (text: string) =>
  text.length <= limits.emailMax && hasNoControlCharacters(text) && isWellFormed(text) && EMAIL_SHAPE.test(text);

export const textFields = {
  // Sign-in and reset take every address an account may have, also those taken before new ones had to be plain.
  'email-address': { trimmed: true, rules: [[isEmailShaped, fieldMessages.invalidEmail]] },
  'person-name': {
    trimmed: true,
    rules: [
      [hasNoControlCharacters, fieldMessages.nameControlCharacters],
      [hasNoDirectionControls, fieldMessages.nameDirectionControls],
      [isWellFormed, fieldMessages.nameMalformed],
      [(text) => text.length >= limits.nameMin, fieldMessages.nameTooShort],
      [(text) => text.length <= limits.nameMax, fieldMessages.nameTooLong],
    ],
  },
  'account-password': {
    trimmed: false,
    rules: [
      [isWellFormed, fieldMessages.passwordMalformed],
      [(text) => text.length >= limits.passwordMin, fieldMessages.passwordTooShort],
      [(text) => text.length <= limits.passwordMax, fieldMessages.passwordTooLong],
    ],
  },
  'reset-code': { trimmed: true, rules: [[(text) => RESET_CODE.test(text), fieldMessages.resetCodeShape]] },
} satisfies Record<string, TextField>;

/**
 * The string formats of the request schemas: the fields above, and the address of a new account, which the server
 * also asks to be plain (its check needs the server's IDNA tables).
 */
export type TextFormat = keyof typeof textFields | 'new-email-address';

/** The message of the first rule of the field that the text breaks; none when it keeps them all. */
export function fieldProblem(field: TextField, text: string): string | undefined {
  const checked = field.trimmed ? text.trim() : text;
  return field.rules.find(([holds]) => !holds(checked))?.[1];
}
