import { Type } from 'typebox';
import { limits, type TextFormat } from './fields.ts';

// What the app sends as JSON. Fields it may add beyond these are ignored. A
// required text must not be empty; the formats hold the rest of its rules and
// take the text trimmed where the route keeps it trimmed (fields.ts).

const text = (format: TextFormat) => Type.String({ minLength: 1, format });

const email = text('email-address');
const password = text('account-password');

// Where several fields are wrong, the first of them in the order below is the one told. The validator
// stops at its first fault, and it would look for every missing field of an object before it checks
// any field's value: so each field is an object of its own, checked one after the other.

// Sign-up tells the name's faults first, then the e-mail's, then the password's.
export const Registration = Type.Intersect([
  Type.Object({ name: text('person-name') }),
  Type.Object({ email: text('new-email-address') }),
  Type.Object({ password }),
]);

// Sign-in checks the fields as sign-up does: what could never have been
// registered is refused with the reason, before any look-up.
export const Login = Type.Intersect([Type.Object({ email }), Type.Object({ password })]);

export const ResetRequest = Type.Object({ email });

export const ResetConfirmation = Type.Intersect([
  Type.Object({ email }),
  Type.Object({ code: text('reset-code') }),
  Type.Object({ password }),
]);

/** The password that confirms a deletion; accounts without one (Google only) send none, or no body at all. */
export const Deletion = Type.Unsafe<{ password?: string | null } | null>(
  Type.Object({ password: Type.Optional(Type.String({ nullable: true })) }, { nullable: true }),
);

/** Google's tokens; only the ID token is read, the access token may come along. */
export const GoogleSignIn = Type.Object({
  idToken: Type.String({ minLength: 1, maxLength: limits.googleTokenMax }),
  accessToken: Type.Optional(Type.Unsafe<string | null>(Type.String({ nullable: true }))),
});

const optionalText = (maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>(Type.String({ maxLength, nullable: true })));

/**
 * Apple's identity token with the nonce the app made for it (Apple's token holds its SHA-256), and the name
 * Apple gives the app on the first sign-in only. The authorization code may come along; it is not read.
 */
export const AppleSignIn = Type.Object({
  identityToken: Type.String({ minLength: 1, maxLength: limits.appleTokenMax }),
  nonce: Type.String({ minLength: 1, maxLength: 256 }),
  authorizationCode: optionalText(limits.appleTokenMax),
  name: optionalText(limits.nameMax * 4),
});

/** What Apple's web sign-in posts back (response_mode=form_post): the answer's fields, or its error. */
export const AppleWebAnswer = Type.Object({
  state: Type.String({ minLength: 1, maxLength: 2048 }),
  id_token: Type.Optional(Type.String({ maxLength: limits.appleTokenMax })),
  code: Type.Optional(Type.String({ maxLength: limits.appleTokenMax })),
  user: Type.Optional(Type.String({ maxLength: 2048 })),
  error: Type.Optional(Type.String({ maxLength: 200 })),
});
