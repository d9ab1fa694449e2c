import type { Static } from '@lumora/contract/check';
import type { FlightOffersFound, ServiceError } from '@lumora/contract/flight-offers';

type AmadeusError = Static<typeof ServiceError>;

/** The first of the errors an answer holds. */
export const firstError = (answer: Static<typeof FlightOffersFound>): AmadeusError | undefined => answer.errors?.[0];

/** What an error tells the traveller, when it tells anything. */
export const detailOf = (error: AmadeusError | undefined) => (error?.detail ? error.detail : undefined);

/** Whether the service refused the day searched, which a search answers by asking for the next one. */
export const isRefusedDate = (error: AmadeusError | undefined) =>
  !!error && (Number(error.code) === 425 || error.title === 'INVALID DATE');
