import { cityKey, type GuideCity } from './city';
import { guideCities } from './cities';
import { matchesAnyForm } from './nameForms';

/** One city's guide as its map shows it: its centre and its sights, most important first. */
export type CityGuide = Pick<GuideCity, 'centre' | 'sights'>;

/** The city guides by key, in guide order. */
export const cityGuides: Record<string, CityGuide> = Object.fromEntries(
  guideCities.map((city) => [cityKey(city), { centre: city.centre, sights: city.sights }]),
);

/** Other spellings of a guide key, compared exactly (case and accents as written). */
const alternativeKeys = guideCities.map((city) => ({
  key: cityKey(city),
  forms: city.guideSpellings ?? city.spellings ?? [],
}));

/** The guide of a city key, or undefined when there is none. The look-up is case-sensitive. */
export function findCityGuide(key: string): CityGuide | undefined {
  if (Object.hasOwn(cityGuides, key)) return cityGuides[key];
  const alternative = alternativeKeys.find(({ forms }) => matchesAnyForm(key, forms));
  return alternative ? cityGuides[alternative.key] : undefined;
}
