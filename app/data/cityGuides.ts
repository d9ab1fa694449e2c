import { cityKey } from './city';
import { guideCities } from './cities';
import type { LatLng } from './geo';
import { matchesAnyForm } from './nameForms';
import type { Poi } from './poi';

/** One city's guide: its centre and its sights, most important first. */
export type CityDataset = { center: LatLng; pois: Poi[] };

/** The city guides by key, in guide order. */
export const cityGuides: Record<string, CityDataset> = Object.fromEntries(
  guideCities.map((city) => [cityKey(city), { center: city.centre, pois: city.sights }]),
);

/** Other spellings of a guide key, compared exactly (case and accents as written). */
const alternativeKeys = guideCities.map((city) => ({
  key: cityKey(city),
  forms: city.guideSpellings ?? city.spellings ?? [],
}));

/** The guide of a city key, or undefined when there is none. The look-up is case-sensitive. */
export function getDataset(key: string): CityDataset | undefined {
  if (Object.hasOwn(cityGuides, key)) return cityGuides[key];
  const alternative = alternativeKeys.find(({ forms }) => matchesAnyForm(key, forms));
  return alternative ? cityGuides[alternative.key] : undefined;
}
