import { Type } from 'typebox';

// The relay's two requests, in Amadeus's own shapes: what the app's flight
// client sends and reads is what it would send to and read from Amadeus.

/** The short-lived relay token, as Amadeus words its access tokens. */
export const RelayTokenAnswer = Type.Object({
  access_token: Type.String(),
  token_type: Type.Literal('Bearer'),
  expires_in: Type.Integer(),
});

/** A failure of the relay, in Amadeus's error form: the app shows the first error's `detail`. */
export const RelayErrors = Type.Object({
  errors: Type.Array(
    Type.Object({
      status: Type.Integer(),
      code: Type.Integer(),
      title: Type.String(),
      detail: Type.String(),
      source: Type.Optional(Type.Object({ parameter: Type.String() })),
    }),
  ),
});

/** Every failure of the relay, whatever its status. */
export const relayFailures = { '4xx': RelayErrors, '5xx': RelayErrors } as const;

/** Amadeus's answer to the search, its status and body passed on unchanged. */
export const FlightOffersAnswer = Type.Unsafe<Uint8Array>({ description: "Amadeus's answer, as it came" });
