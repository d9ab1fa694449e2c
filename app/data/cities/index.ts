import { cityKey, type City, type GuideCity } from '../city';
import { airportCities } from './airportCities';
import { barcelona } from './barcelona';
import { berlim } from './berlim';
import { berna } from './berna';
import { bolonha } from './bolonha';
import { braga } from './braga';
import { cascais } from './cascais';
import { coimbra } from './coimbra';
import { colonia } from './colonia';
import { florenca } from './florenca';
import { frankfurt } from './frankfurt';
import { hamburgo } from './hamburgo';
import { lucerna } from './lucerna';
import { lyon } from './lyon';
import { madrid } from './madrid';
import { marselha } from './marselha';
import { milao } from './milao';
import { munique } from './munique';
import { napoles } from './napoles';
import { paris } from './paris';
import { pisa } from './pisa';
import { porto } from './porto';
import { roma } from './roma';
import { sintra } from './sintra';
import { valencia } from './valencia';
import { veneza } from './veneza';
import { zurique } from './zurique';

/**
 * The guide cities in guide order: the order of the guide catalogue, of the centres and sights by key, and of
 * the rules that read a typed name, where the first that holds wins.
 */
export const guideCities: readonly GuideCity[] = [
  berna,
  zurique,
  lucerna,
  paris,
  marselha,
  lyon,
  cascais,
  porto,
  coimbra,
  sintra,
  braga,
  madrid,
  barcelona,
  valencia,
  roma,
  veneza,
  pisa,
  florenca,
  milao,
  napoles,
  bolonha,
  berlim,
  munique,
  hamburgo,
  frankfurt,
  colonia,
];

/** Every city the app knows: the guide cities, then the others. */
export const cities: readonly City[] = [...guideCities, ...airportCities];

const byKey = new Map(guideCities.map((city) => [cityKey(city), city]));

/** The guide cities of these keys, in their order; a key of no guide city gives none. */
export function guideCitiesOf(keys: readonly string[]): GuideCity[] {
  return keys.flatMap((key) => byKey.get(key) ?? []);
}
