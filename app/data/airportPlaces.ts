import { airports, type AirportEntry } from './airports';
import { normalize } from './normalize';

const maxSuggestions = 8;

const searchedFields = (entry: AirportEntry) => [entry.city, entry.cityPt, entry.country, entry.countryPt, entry.code];

/**
 * The catalogue places whose names, countries or code contain the typed text (folded, not trimmed),
 * the first eight in catalogue order. An empty text offers nothing.
 */
export function suggestAirports(text: string): AirportEntry[] {
  if (!text) return [];
  const query = normalize(text);
  return airports
    .filter((entry) => searchedFields(entry).some((field) => normalize(field).includes(query)))
    .slice(0, maxSuggestions);
}

/** What a picked suggestion writes into its field. */
export function pickedPlaceText(entry: AirportEntry): string {
  return `${entry.city} (${entry.code})`;
}

/**
 * The airport code a field text names: the first "(XXX)" of capitals and digits, else a text of exactly
 * three characters in upper case, else the empty text.
 */
export function extractIata(text: string | undefined | null): string {
  if (!text) return '';
  const inParentheses = /\(([A-Z0-9]{3})\)/.exec(text);
  if (inParentheses) return inParentheses[1];
  return [...text].length === 3 ? text.toUpperCase() : '';
}
