import type { City, CityAirport } from './city';
import { cities } from './cities';
import { countries } from './countries';
import { withoutAccents } from './normalize';

/** One place of the airport catalogue: a city with its main airport. Portuguese names are written without accents. */
export type AirportEntry = {
  city: string;
  cityPt: string;
  country: string;
  countryPt: string;
  /** IATA code of the city's main airport. */
  code: string;
};

/** The order suggestions list the airports in, by code. */
const suggestionOrder = [
  'ZRH',
  'BRN',
  'GVA',
  'BSL',
  'FCO',
  'MXP',
  'VCE',
  'NAP',
  'CDG',
  'NCE',
  'LYS',
  'MAD',
  'BCN',
  'SVQ',
  'LIS',
  'OPO',
  'FAO',
  'FRA',
  'MUC',
  'BER',
  'AMS',
  'LHR',
  'MAN',
  'DUB',
  'ATH',
  'GRU',
  'GIG',
  'BSB',
  'SSA',
  'REC',
  'FOR',
  'JFK',
  'LAX',
];

const entry = ({ name, country }: City, airport: CityAirport): AirportEntry => ({
  city: airport.city,
  cityPt: airport.cityPt ?? withoutAccents(name),
  country: countries[country].english,
  countryPt: withoutAccents(countries[country].name),
  code: airport.code,
});

const byCode = new Map(
  cities.flatMap((city) => (city.airport ? [[city.airport.code, entry(city, city.airport)]] : [])),
);

/** The places offered in the flight search, in the order suggestions list them. */
export const airports: readonly AirportEntry[] = suggestionOrder.flatMap((code) => byCode.get(code) ?? []);
