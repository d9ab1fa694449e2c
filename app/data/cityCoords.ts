import { keySpellings } from './city';
import { guideCities } from './cities';
import { berna } from './cities/berna';
import { countryList, countryNames } from './countries';
import type { LatLng } from './geo';
import { matchesAnyForm, type NameForm } from './nameForms';
import { normalize } from './normalize';

/** A map position with its zoom level (a whole number). */
export type CityPosition = LatLng & { zoom: number };

type PositionRow = [forms: NameForm[], position: CityPosition];

/** Tried against the folded key: the guide cities by their spellings, then the countries that have a map. */
const positionRows: PositionRow[] = [
  ...guideCities.map((city): PositionRow => [keySpellings(city), { ...city.centre, zoom: city.zoom }]),
  ...countryList.flatMap((country): PositionRow[] =>
    country.map ? [[countryNames(country).map(normalize), country.map]] : [],
  ),
];

/** Where the map of a city key opens; Bern's centre at its city zoom for a key no row holds. */
export function getCityCoords(key: string): CityPosition {
  const folded = normalize(key);
  const row = positionRows.find(([forms]) => matchesAnyForm(folded, forms));
  const { lat, lng, zoom } = row ? row[1] : { ...berna.centre, zoom: berna.zoom };
  return { lat, lng, zoom };
}
