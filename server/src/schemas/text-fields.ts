import {
  CONTROL_CHARACTERS,
  DIRECTION_CONTROLS,
  fieldMessages,
  fieldProblem,
  isEmailShaped,
  textFields as sharedTextFields,
  type TextField,
  type TextFormat,
} from '@lumora/contract/fields';
import { isPlainEmail } from '../emails/email-identity.ts';

// The text fields of the contract as string formats of the validator, with the one rule only the server can
// check: a new account's address must be plain.

const textFields = {
  ...sharedTextFields,
  'new-email-address': {
    trimmed: true,
    rules: [[(text) => isEmailShaped(text) && isPlainEmail(text), fieldMessages.invalidEmail]],
  },
} satisfies Record<TextFormat, TextField>;

const isTextFormat = (name: string): name is TextFormat => Object.hasOwn(textFields, name);

/** The message of the first rule of the format that the text breaks; none when it keeps them all. */
export function textProblem(format: string, text: string): string | undefined {
  return isTextFormat(format) ? fieldProblem(textFields[format], text) : undefined;
}

/** The formats as the schema validator takes them. */
export const textFormats = Object.fromEntries(
  Object.keys(textFields).map((name) => [name, (text: string) => textProblem(name, text) === undefined]),
) as Record<TextFormat, (text: string) => boolean>;

const UNFIT_IN_NAMES = new RegExp(`${CONTROL_CHARACTERS.source}|${DIRECTION_CONTROLS.source}|[\\ud800-\\udfff]`, 'gu');

/**
 * The text without what a name may not hold (control characters, direction controls, half of a surrogate
 * pair), for names that come from elsewhere (Google, Apple).
 */
export function withoutUnfitNameCharacters(text: string): string {
  return text.replace(UNFIT_IN_NAMES, '');
}
