import type { PictureName } from '../assets/pictures';
import { cityKey, keySpellings } from './city';
import { guideCities } from './cities';
import { countryList, countryNames } from './countries';
import { matchesAnyForm, type NameForm } from './nameForms';
import { normalize } from './normalize';

type PictureRow = { picture: PictureName; keys: NameForm[]; names: string[] };

/** Header pictures of the city and country names. A city's key is matched against its spellings, its name against fewer of them. */
const pictureRows: PictureRow[] = [
  ...guideCities.map((city) => ({
    picture: city.picture,
    keys: keySpellings(city),
    names: [cityKey(city), ...(city.pictureNames ?? [])],
  })),
  ...countryList.flatMap(({ card, ...country }) => {
    const names = countryNames(country).map(normalize);
    return card ? [{ picture: card.picture, keys: names, names }] : [];
  }),
];

/** The picture everywhere a name has none of its own. */
const defaultPicture: PictureName = 'santorini';

/**
 * The header picture for a city: by its key when one is given, else by its name, else the default.
 * Both are folded but not trimmed.
 */
export function getCityImage(name: string, key: string): PictureName {
  const byKey = key ? pictureRows.find((row) => matchesAnyForm(normalize(key), row.keys)) : undefined;
  const byName = byKey ?? pictureRows.find((row) => row.names.includes(normalize(name)));
  return byName?.picture ?? defaultPicture;
}
