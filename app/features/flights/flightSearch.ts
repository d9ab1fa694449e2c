import { airportCodeOf } from '../../lib/flights/airportPlaces';
import { addDays, toYMD, todayLocal } from '../../lib/calendarDays';
import { t } from '../../texts';

export type Trip = 'oneway' | 'roundtrip';
export type Cabin = 'Economica' | 'Executiva' | 'Bussines';

/** The cabin classes in the order the class list offers them. */
export const cabins: readonly Cabin[] = ['Economica', 'Executiva', 'Bussines'];

/** What the flight search form holds. */
export type FlightSearchForm = {
  trip: Trip;
  origin: string;
  destination: string;
  departure: Date;
  returnDate: Date;
  passengers: number;
  cabin: Cabin;
};

/** The route parameters of the tickets screen; the return day only for a round trip. */
export type FlightSearchParams = {
  origin: string;
  destination: string;
  date: string;
  adults: string;
  trip: Trip;
  cabin: Cabin;
  return_date?: string;
};

export type PlaceFieldName = 'origin' | 'destination';

export type SearchCheck =
  | { ok: true; params: FlightSearchParams }
  | {
      ok: false;
      title: string;
      message: string;
      corrected: Partial<Pick<FlightSearchForm, 'departure' | 'returnDate'>>;
    }
  /** Fields whose text stands for no single airport of the catalogue: the traveller must pick one. */
  | { ok: false; unmatched: PlaceFieldName[] };

/** What a place field says when its text stands for no single airport. */
export const choosePlaceHint = t('flightSearch.choosePlace');

const tomorrow = () => addDays(todayLocal(), 1);

/** A fresh form: a round trip leaving tomorrow and coming back a week later, one adult in economy. */
export function initialFlightSearchForm(): FlightSearchForm {
  const today = todayLocal();
  return {
    trip: 'roundtrip',
    origin: '',
    destination: '',
    departure: addDays(today, 1),
    returnDate: addDays(today, 8),
    passengers: 1,
    cabin: 'Economica',
  };
}

/**
 * Checks the form before a search, in order: a departure before tomorrow, a return before the departure, an
 * empty place, a place that stands for no single airport. The first failing check tells its alert and
 * corrects only its own value; the last one names its fields instead. The texts are handed over as typed.
 */
export function checkFlightSearch(form: FlightSearchForm): SearchCheck {
  const earliest = tomorrow();
  if (form.departure < earliest) {
    return {
      ok: false,
      title: t('flightSearch.invalidDate'),
      message: t('flightSearch.pastDeparture'),
      corrected: { departure: earliest },
    };
  }
  if (form.trip === 'roundtrip' && form.returnDate < form.departure) {
    return {
      ok: false,
      title: t('flightSearch.invalidDate'),
      message: t('flightSearch.returnBeforeDeparture'),
      corrected: { returnDate: form.departure },
    };
  }
  if (!form.origin.trim() || !form.destination.trim()) {
    return { ok: false, title: t('flightSearch.emptyFields'), message: t('flightSearch.fillPlaces'), corrected: {} };
  }
  const unmatched = (['origin', 'destination'] as const).filter((field) => !airportCodeOf(form[field]));
  if (unmatched.length > 0) return { ok: false, unmatched };
  const params: FlightSearchParams = {
    origin: form.origin,
    destination: form.destination,
    date: toYMD(form.departure),
    adults: String(form.passengers),
    trip: form.trip,
    cabin: form.cabin,
  };
  if (form.trip === 'roundtrip') params.return_date = toYMD(form.returnDate);
  return { ok: true, params };
}

/** The dates after a departure day was picked: never before tomorrow, and the return moved up to it when earlier. */
export function pickDeparture(picked: Date, returnDate: Date): { departure: Date; returnDate: Date } {
  const earliest = tomorrow();
  const departure = picked < earliest ? earliest : picked;
  return { departure, returnDate: departure > returnDate ? departure : returnDate };
}

/** The return day after one was picked: never before the departure. */
export function pickReturn(picked: Date, departure: Date): Date {
  return picked < departure ? departure : picked;
}

/** One passenger fewer, never below one. */
export const fewerPassengers = (count: number) => Math.max(1, count - 1);
