import { Type } from 'typebox';

// What the routes read from the address: its parameters and its query.

/** A picture's id, as the store makes them: 22 characters of base64url. */
export const AvatarAddress = Type.Object({ id: Type.String({ pattern: '^[\\w-]{22}$' }) });

/** A query the route does not read, such as the app's `?v=<time>` after a picture's address. */
export const IgnoredQuery = Type.Object({});
