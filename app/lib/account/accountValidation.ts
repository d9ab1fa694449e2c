import { fieldMessages, fieldProblem, isEmailShaped, limits, textFields } from '@lumora/contract/fields';

import { t } from '../../texts';

// The account forms, checked with the backend's own field rules before anything is sent; a confirmation that
// differs is the forms' own problem, worded in the catalogue. The texts are checked as typed: the forms send them so.

export const invalidEmailMessage = fieldMessages.invalidEmail;
export const shortPasswordMessage = fieldMessages.passwordTooShort;
export const missingNameMessage = fieldMessages.nameMissing;
export const passwordMismatchMessage = t('account.passwordMismatch');
export const resetCodeMessage = fieldMessages.resetCodeShape;

/** An e-mail address as typed, untrimmed: the backend's rule, so an address with blanks around it is refused. */
export function isValidEmail(email: string): boolean {
  return isEmailShaped(email);
}

const emailProblem = (email: string) => (isValidEmail(email) ? null : invalidEmailMessage);
const passwordProblem = (password: string) => fieldProblem(textFields['account-password'], password) ?? null;

/** The first problem of the sign-in form, or null when it may be sent. */
export function loginFormProblem(email: string, password: string): string | null {
  return emailProblem(email) ?? passwordProblem(password);
}

export type RegistrationForm = { name: string; email: string; password: string; confirmation: string };

/** The first problem of a new password and its confirmation, or null. */
function newPasswordProblem(password: string, confirmation: string): string | null {
  return passwordProblem(password) ?? (confirmation === password ? null : passwordMismatchMessage);
}

/**
 * The first problem of the account form, or null when it may be sent. The name is only asked to be long enough
 * as typed (blanks count); the backend tells the rest of its rules.
 */
export function registrationFormProblem(form: RegistrationForm): string | null {
  if (!isValidEmail(form.email)) return invalidEmailMessage;
  if (form.name.length < limits.nameMin) return missingNameMessage;
  return newPasswordProblem(form.password, form.confirmation);
}

/** The first problem of the reset request: the e-mail rule of the other forms. */
export function resetRequestProblem(email: string): string | null {
  return emailProblem(email);
}

export type ResetForm = { code: string; password: string; confirmation: string };

/** The first problem of the new-password form: the mailed code, then the register form's password rules. */
export function resetFormProblem(form: ResetForm): string | null {
  return fieldProblem(textFields['reset-code'], form.code) ?? newPasswordProblem(form.password, form.confirmation);
}
