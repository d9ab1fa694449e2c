import { Type } from 'typebox';
import { IgnoredQuery } from './addresses.ts';

// The relay's two requests, in Amadeus's own shapes: what the app's flight
// client sends and reads is what it would send to and read from Amadeus.

/** The short-lived relay token, as Amadeus words its access tokens. */
export const RelayTokenAnswer = Type.Object({
  access_token: Type.String(),
  token_type: Type.Literal('Bearer'),
  expires_in: Type.Integer(),
});

/** Amadeus's answer to the search, its status and body passed on unchanged. */
export const FlightOffersAnswer = Type.Unsafe<Uint8Array>({ description: "Amadeus's answer, as it came" });

// The search's query goes on to Amadeus as it was written, unread here. The relay's own failures keep
// their own form, so no failure is declared here.
export const relayTokenSchema = { response: { 200: RelayTokenAnswer } };
export const flightOffersSchema = { querystring: IgnoredQuery, response: { '2xx': FlightOffersAnswer } };
