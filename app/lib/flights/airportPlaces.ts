import { airports, type AirportEntry } from '../../data/airports';
import { normalize } from '../../data/normalize';

const maxSuggestions = 8;

const searchedFields = (entry: AirportEntry) => [entry.city, entry.cityPt, entry.country, entry.countryPt, entry.code];

/** Every catalogue place whose names, countries or code contain the text (folded, not trimmed), in catalogue order. */
function matchingAirports(text: string): AirportEntry[] {
  if (!text) return [];
  const query = normalize(text);
  return airports.filter((entry) => searchedFields(entry).some((field) => normalize(field).includes(query)));
}

/** The places offered for a typed text: the first eight matches in catalogue order. An empty text offers nothing. */
export function suggestAirports(text: string): AirportEntry[] {
  return matchingAirports(text).slice(0, maxSuggestions);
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

/**
 * The airport a field text stands for: the code it names, else the code of the one catalogue place it matches as
 * the suggestions do ("Paris" is CDG), white space at its ends left out ("Roma " is Roma); the empty text when it
 * matches none, or several ("Suíça"). The field's text itself is handed on as typed.
 */
export function airportCodeOf(text: string | undefined | null): string {
  const named = extractIata(text);
  const typed = text?.trim();
  if (named || !typed) return named;
  const matches = matchingAirports(typed);
  return matches.length === 1 ? matches[0].code : '';
}
