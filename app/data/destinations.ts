import type { PictureName } from '../assets/pictures';
import { guideCitiesOf } from './cities';
import { t } from '../texts';
import { countryList, type CountryBadge } from './countries';
import { normalize } from './normalize';

/** One destination the home screen's search offers. */
export type SearchItem = {
  type: 'country' | 'city';
  /** Portuguese display name; also what the next screen receives. */
  title: string;
  /** Countries: the card line of the English name ("Switzerland, Europe"); cities: the country's Portuguese name. */
  location: string;
  image: PictureName;
  /** Cities: the title again; countries have none. */
  imageKey?: string;
};

/** A card of the home screen's two country rows. */
export type CountryCard = { id: string; title: string; location: string; image: PictureName; badge: CountryBadge };

/** The home screen's country cards, by id; a card's line is the country's English name and its continent. */
export const countryCards: CountryCard[] = countryList
  .flatMap(({ name, english, card }): CountryCard[] =>
    card
      ? [
          {
            id: card.id,
            title: name,
            location: t('home.countryLine', { country: english }),
            image: card.picture,
            badge: card.badge,
          },
        ]
      : [],
  )
  .sort((a, b) => Number(a.id) - Number(b.id));

/** The 34 destinations: the eight countries by id, then the 26 cities as their country pages list them. */
export const destinations: readonly SearchItem[] = [
  ...countryCards.map(({ title, location, image }): SearchItem => ({ type: 'country', title, location, image })),
  ...countryList.flatMap((country) =>
    guideCitiesOf(country.card?.cities ?? []).map(({ name, picture }): SearchItem => ({
      type: 'city',
      title: name,
      location: country.name,
      image: picture,
      imageKey: name,
    })),
  ),
];

/**
 * The destinations whose folded title holds the folded, trimmed query anywhere, in catalogue order;
 * none for a blank query. Only the Portuguese titles are searched.
 */
export function searchDestinations(query: string, catalogue: readonly SearchItem[] = destinations): SearchItem[] {
  const folded = normalize(query.trim());
  if (!folded) return [];
  return catalogue.filter((item) => normalize(item.title).includes(folded));
}
