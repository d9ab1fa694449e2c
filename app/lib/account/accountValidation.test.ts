/*
 * Fixes which message the account forms report for a given input, with null meaning that the form
 * may be sent. Most rows spoil one field of an otherwise valid form, so the message can come only
 * from that field. Rows with two bad fields fix the order of the checks, since a form reports one
 * problem at a time.
 */
import {
  invalidEmailMessage,
  isValidEmail,
  loginFormProblem,
  missingNameMessage,
  passwordMismatchMessage,
  registrationFormProblem,
  resetCodeMessage,
  resetFormProblem,
  shortPasswordMessage,
} from './accountValidation';

describe('e-mail rule', () => {
  // The domain needs a dot with text on both sides of it, and spaces around the address are
  // refused, not trimmed. The %j in the title prints the address as JSON, which keeps such spaces
  // and tabs visible.
  it.each([
    ['ana@example.com', true],
    ['a@b.co', true],
    ['ana@mail.example.org', true],
    ['ana@example', false],
    ['ana@example.', false],
    ['ana@.example', false],
    ['ana@.', false],
    ['@example.com', false],
    ['ana@@example.com', false],
    ['ana@ex@ample.com', false],
    ['ana example@mail.com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana@example.com\t', false],
    ['', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('sign-in form', () => {
  // Password length counts UTF-16 code units: each emoji takes two, so three of them reach the
  // minimum of 6.
  it.each([
    ['bad e-mail and empty password: only the e-mail is reported', 'ana@example', '', invalidEmailMessage],
    ['5 characters', 'ana@example.com', '12345', shortPasswordMessage],
    ['6 characters', 'ana@example.com', '123456', null],
    ['6 code units of emoji', 'ana@example.com', '😀😀😀', null],
  ])('%s', (_case, email, password, problem) => {
    expect(loginFormProblem(email, password)).toBe(problem);
  });
});

describe('account form, checked in order', () => {
  const good = { name: 'Ana', email: 'ana@example.com', password: 'segredo', confirmation: 'segredo' };
  // The order is e-mail, name, password length, confirmation. The name is measured untrimmed, so
  // two spaces pass where one letter fails.
  it.each([
    ['an e-mail error before a name error', { ...good, email: 'ana', name: 'A' }, invalidEmailMessage],
    ['a one-letter name', { ...good, name: 'A' }, missingNameMessage],
    ['a name of two spaces passes', { ...good, name: '  ' }, null],
    ['a short password before a mismatch', { ...good, password: '12345', confirmation: 'x' }, shortPasswordMessage],
    ['a mismatched confirmation, last', { ...good, confirmation: 'segredO' }, passwordMismatchMessage],
    ['a complete form', good, null],
  ])('%s', (_case, form, problem) => {
    expect(registrationFormProblem(form)).toBe(problem);
  });
});

describe('new-password form of a reset, checked in order', () => {
  const good = { code: '01234567', password: 'segredo', confirmation: 'segredo' };
  // The code is text of eight digits, so a leading zero counts. Spaces around it are ignored,
  // unlike those around an e-mail address.
  it.each([
    ['a code of 7 digits', { ...good, code: '0123456' }, resetCodeMessage],
    ['a code with a letter, before the password', { ...good, code: '0123456a', password: '1' }, resetCodeMessage],
    ['a short password', { ...good, password: '12345', confirmation: '12345' }, shortPasswordMessage],
    ['a mismatched confirmation', { ...good, confirmation: 'segredO' }, passwordMismatchMessage],
    ['a code with spaces around it and a complete form', { ...good, code: ' 01234567 ' }, null],
  ])('%s', (_case, form, problem) => {
    expect(resetFormProblem(form)).toBe(problem);
  });
});

describe("the backend's own field rules, checked before sending", () => {
  const good = { name: 'Ana', email: 'ana@example.com', password: 'segredo', confirmation: 'segredo' };
  // Rows without a fourth entry use the valid password 'segredo', which leaves the e-mail as the
  // only fault. The 129 characters are one over the limit.
  it.each([
    ['an empty label between two dots', 'ana@example..com', invalidEmailMessage],
    ['a domain that begins with a dot', 'ana@.example.com', invalidEmailMessage],
    ['a domain that ends with a dot', 'ana@example.com.', invalidEmailMessage],
    ['a control character', 'ana\u0001@example.com', invalidEmailMessage],
    ['a password of 129 characters', 'ana@example.com', 'A senha deve ter no máximo 128 caracteres.', 'x'.repeat(129)],
    [
      'half of a surrogate pair in the password',
      'ana@example.com',
      'A senha contém caracteres inválidos.',
      'segredo\ud800',
    ],
  ])('%s', (_case, email, problem, password = 'segredo') => {
    expect(loginFormProblem(email, password)).toBe(problem);
    // The confirmation repeats the password, so a mismatch can't be what is reported.
    expect(registrationFormProblem({ ...good, email, password, confirmation: password })).toBe(problem);
  });
});
