import type { PictureName } from '../assets/pictures';
import { guideCities } from './cities';
import { countryList } from './countries';
import { withoutAccents } from './normalize';

/** Pictures of the favourite cards, by exact city name (case and accents as written). */
const favoritePictures: Readonly<Record<string, PictureName>> = Object.fromEntries([
  ...guideCities.flatMap((city) => [city.name, ...(city.favouriteNames ?? [])].map((name) => [name, city.picture])),
  ...countryList.flatMap(({ card, favouriteNames = [] }) =>
    card ? favouriteNames.map((name) => [name, card.picture]) : [],
  ),
]) as Record<string, PictureName>;

const pictureOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(favoritePictures, name) ? favoritePictures[name] : undefined;

/** A favourite card's picture: by the exact name, else by the name without accents (case kept), else santorini. */
export function getImage(name: string): PictureName {
  return pictureOf(name) ?? pictureOf(withoutAccents(name)) ?? 'santorini';
}
