import type { GuideCity } from './city';
import { berlim } from './cities/berlim';
import { berna } from './cities/berna';
import { cascais } from './cities/cascais';
import { colonia } from './cities/colonia';
import { florenca } from './cities/florenca';
import { lucerna } from './cities/lucerna';
import { napoles } from './cities/napoles';
import { paris } from './cities/paris';
import { porto } from './cities/porto';
import { zurique } from './cities/zurique';
import { getCityCoords } from './cityCoords';
import { countries } from './countries';

/** Where a guide city's own map opens. */
const mapOf = (city: GuideCity) => ({ ...city.centre, zoom: city.zoom });

describe('getCityCoords', () => {
  it.each([
    ['a key', 'berna', mapOf(berna)],
    ['a spelling', 'Bern', mapOf(berna)],
    ['a spelling with accents', 'Zürich', mapOf(zurique)],
    ['a key', 'lucerna', mapOf(lucerna)],
    ['a country with a map', 'Suíça', countries.CH.map],
    ['a key', 'paris', mapOf(paris)],
    ['an older name', 'oporto', mapOf(porto)],
    ['a key', 'cascais', mapOf(cascais)],
    ['a spelling that begins with a prefix', 'florencia', mapOf(florenca)],
    ['a local name in capitals', 'NAPOLI', mapOf(napoles)],
    ['a local name with an umlaut', 'Köln', mapOf(colonia)],
    ['a local name', 'berlin', mapOf(berlim)],
    ['a city without a guide', 'lisboa', mapOf(berna)],
    ['a key with a leading space (names are not trimmed)', ' roma', mapOf(berna)],
    ['no key', '', mapOf(berna)],
  ])('%s, %j, opens its position', (_, key, position) => {
    expect(getCityCoords(key)).toEqual(position);
  });
});
