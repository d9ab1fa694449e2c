import type { PictureName } from '../assets/pictures';
import { guideCitiesOf } from './cities';
import { countryList, countryNames } from './countries';
import { withoutAccents } from './normalize';
import { t } from '../texts';

/** A city card of a country page: `name` is what opens the city's guide; a card without one is inert. */
export type CountryCity = { label: string; picture: PictureName; name?: string };

export type CountryGuide = { picture: PictureName; cities: CountryCity[] };

/** Country pages by their exact titles (case and accents as written): the names, with and without accents. */
const countryRows: [titles: string[], guide: CountryGuide][] = countryList.flatMap((country) => {
  const { card } = country;
  if (!card?.cities) return [];
  const titles = countryNames(country).flatMap((name) => [name, withoutAccents(name)]);
  const cities = guideCitiesOf(card.cities).map((city): CountryCity => ({
    label: city.pageLabel ?? city.name,
    picture: city.picture,
    name: city.name,
  }));
  return [[titles, { picture: card.picture, cities }]];
});

/** The page of a country we have no guide for. */
const unknownCountry: CountryGuide = {
  picture: 'eiffel',
  cities: [{ label: t('country.placeholderCity'), picture: 'portugal' }],
};

/** The picture and city cards of a country page, by its exact title. */
export function getCountryGuide(title: string): CountryGuide {
  return countryRows.find(([titles]) => titles.includes(title))?.[1] ?? unknownCountry;
}
