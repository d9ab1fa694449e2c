import { STATUS_CODES } from 'node:http';

// Amadeus's error form, which the app reads on every failed search: the first error's `detail` is shown to the
// traveller, and a refused date (code 425, "INVALID DATE") makes the app ask once more for the next day.

export type AmadeusError = {
  status: number;
  code: number;
  title: string;
  detail: string;
  source?: { parameter: string };
};

export type AmadeusErrors = { errors: AmadeusError[] };

/** A failure of the relay itself, titled by its status as Amadeus titles its own. */
export function relayErrors(status: number, detail: string): AmadeusErrors {
  return { errors: [{ status, code: status, title: (STATUS_CODES[status] ?? 'Error').toUpperCase(), detail }] };
}

/** Amadeus's own refusal of a day, which the app answers by searching the next one. */
export function refusedDateErrors(detail: string, parameter: string): AmadeusErrors {
  return { errors: [{ status: 400, code: 425, title: 'INVALID DATE', detail, source: { parameter } }] };
}

/** A search whose parameter the provider or the relay cannot take. */
export function invalidSearchErrors(detail: string, parameter?: string): AmadeusErrors {
  return {
    errors: [
      { status: 400, code: 477, title: 'INVALID FORMAT', detail, ...(parameter ? { source: { parameter } } : {}) },
    ],
  };
}
