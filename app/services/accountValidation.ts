export const invalidEmailMessage = 'Informe um e-mail válido.';
export const shortPasswordMessage = 'A senha deve ter pelo menos 6 caracteres.';
export const missingNameMessage = 'Informe seu nome.';
export const passwordMismatchMessage = 'As senhas não coincidem.';
export const resetCodeMessage = 'Informe o código de 8 dígitos enviado por e-mail.';

/**
 * An e-mail address as typed, untrimmed: no white space, exactly one "@" with something before it, and after it
 * a "." that is neither the first nor the last character of the domain.
 */
export function isValidEmail(email: string): boolean {
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length === 0) return false;
  for (let i = 1; i < domain.length - 1; i += 1) if (domain[i] === '.') return true;
  return false;
}

const isLongEnoughPassword = (password: string) => password.length >= 6;

/** The first problem of the sign-in form, or null when it may be sent. */
export function loginFormProblem(email: string, password: string): string | null {
  if (!isValidEmail(email)) return invalidEmailMessage;
  if (!isLongEnoughPassword(password)) return shortPasswordMessage;
  return null;
}

export type RegistrationForm = { name: string; email: string; password: string; confirmation: string };

/** The first problem of a new password and its confirmation, or null. */
function newPasswordProblem(password: string, confirmation: string): string | null {
  if (!isLongEnoughPassword(password)) return shortPasswordMessage;
  if (confirmation !== password) return passwordMismatchMessage;
  return null;
}

/** The first problem of the account form, or null when it may be sent. */
export function registrationFormProblem(form: RegistrationForm): string | null {
  if (!isValidEmail(form.email)) return invalidEmailMessage;
  if (form.name.length < 2) return missingNameMessage;
  return newPasswordProblem(form.password, form.confirmation);
}

/** The first problem of the reset request: the e-mail rule of the other forms. */
export function resetRequestProblem(email: string): string | null {
  return isValidEmail(email) ? null : invalidEmailMessage;
}

export type ResetForm = { code: string; password: string; confirmation: string };

/** The first problem of the new-password form: the mailed code, then the register form's password rules. */
export function resetFormProblem(form: ResetForm): string | null {
  if (!/^\d{8}$/.test(form.code.trim())) return resetCodeMessage;
  return newPasswordProblem(form.password, form.confirmation);
}
