import { Type } from 'typebox';
import { RelayTokenAnswer } from './relay.ts';

// Amadeus's flight-offers answers, in the fields the app's flight client reads: every field it does not read
// may be there or not, and every field it reads may be missing, since a provider leaves out what it does not
// know. The relay answers in this form whatever provider stands behind it, and so does Amadeus itself.

/** The part of a token answer the app reads, the relay's or Amadeus's own: the access token. */
export const TokenGrant = Type.Pick(RelayTokenAnswer, ['access_token']);

/** One leg's take-off or landing: the airport and the local date-time YYYY-MM-DDTHH:MM:SS. */
export const FlightPoint = Type.Object({
  iataCode: Type.Optional(Type.String()),
  at: Type.Optional(Type.String()),
});

export const FlightSegment = Type.Object({
  departure: Type.Optional(FlightPoint),
  arrival: Type.Optional(FlightPoint),
});

/** One way of the offer: its journey time (ISO 8601, PT2H35M) and its legs in flying order. */
export const FlightItinerary = Type.Object({
  duration: Type.Optional(Type.String()),
  segments: Type.Optional(Type.Array(FlightSegment)),
});

export const FlightOffer = Type.Object({
  id: Type.Optional(Type.String()),
  price: Type.Optional(Type.Object({ total: Type.Optional(Type.String()), currency: Type.Optional(Type.String()) })),
  validatingAirlineCodes: Type.Optional(Type.Array(Type.String())),
  itineraries: Type.Optional(Type.Array(FlightItinerary)),
});

/** One of Amadeus's errors: a refused day is code 425 (a number, or its digits) or the title "INVALID DATE". */
export const ServiceError = Type.Object({
  code: Type.Optional(Type.Union([Type.Number(), Type.String()])),
  title: Type.Optional(Type.String()),
  detail: Type.Optional(Type.String()),
});

/** A search's answer, a success or a refusal: its offers, or its errors, or both. */
export const FlightOffersFound = Type.Object({
  data: Type.Optional(Type.Array(FlightOffer)),
  errors: Type.Optional(Type.Array(ServiceError)),
});
