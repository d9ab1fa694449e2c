import { Type } from 'typebox';

// What the routes answer. Fastify writes each with a serializer made from its
// shape, faster than JSON.stringify, and leaves out any field not named here;
// the app checks the answers it relies on against the same shapes.

export const ErrorAnswer = Type.Object({ error: Type.String() });

/** Every failure of our routes, whatever its status. */
export const failures = { '4xx': ErrorAnswer, '5xx': ErrorAnswer } as const;

/** A 204: no body at all. */
export const NoContent = Type.Unsafe<void>({ description: 'no body' });

export const UserAnswer = Type.Object({
  user: Type.Object({ name: Type.String(), email: Type.String(), avatar_url: Type.Optional(Type.String()) }),
});

export const TokenAnswer = Type.Object({ token: Type.String({ minLength: 1 }) });

export const AvatarAnswer = Type.Object({ avatar_url: Type.String({ minLength: 1 }) });

/** A stored picture's bytes, sent as they are with their own type. */
export const Picture = Type.Unsafe<Uint8Array>({ description: 'the picture: JPEG, PNG or WebP' });

export const ResetRequested = Type.Object({ message: Type.String() });

export const StatusAnswer = Type.Object({ status: Type.Literal('ok') });

/** The counters in Prometheus's text format, sent as written. */
export const MetricsText = Type.Unsafe<string>({ description: 'Prometheus text exposition format' });
