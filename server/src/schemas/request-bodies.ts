import { Type } from 'typebox';
import { limits, type TextFormat } from './text-fields.ts';

// What the app sends as JSON. Fields it may add beyond these are ignored. A
// required text must not be empty; the formats hold the rest of its rules and
// take the text trimmed where the route keeps it trimmed (text-fields.ts).

const text = (format: TextFormat) => Type.String({ minLength: 1, format });

const email = text('email-address');
const password = text('account-password');

// Sign-up tells the name's faults first, then the e-mail's, then the password's.
export const Registration = Type.Object({ name: text('person-name'), email, password });

// Sign-in checks the fields as sign-up does: what could never have been
// registered is refused with the reason, before any look-up.
export const Login = Type.Object({ email, password });

export const ResetRequest = Type.Object({ email });

export const ResetConfirmation = Type.Object({ email, code: text('reset-code'), password });

/** The password that confirms a deletion; accounts without one (Google only) send none, or no body at all. */
export const Deletion = Type.Unsafe<{ password?: string | null } | null>(
  Type.Object({ password: Type.Optional(Type.String({ nullable: true })) }, { nullable: true }),
);

/** Google's tokens; only the ID token is read, the access token may come along. */
export const GoogleSignIn = Type.Object({
  idToken: Type.String({ minLength: 1, maxLength: limits.googleTokenMax }),
  accessToken: Type.Optional(Type.Unsafe<string | null>(Type.String({ nullable: true }))),
});
