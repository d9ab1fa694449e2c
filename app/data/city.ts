import type { PictureName } from '../assets/pictures';
import type { CountryCode } from './countries';
import type { LatLng } from './geo';
import type { NameForm } from './nameForms';
import { normalize } from './normalize';
import type { Poi } from './poi';

/** A city's main airport, as the flight search offers it. */
export type CityAirport = {
  /** IATA code. */
  code: string;
  /** The city's English name. */
  city: string;
  /** The Portuguese name the search also matches, when it is not the city's name without accents. */
  cityPt?: string;
};

/** A city the app knows: the place line names it near its centre, and the flight search offers its airport. */
export type City = {
  /** Portuguese, as shown: "Nápoles". */
  name: string;
  country: CountryCode;
  centre: LatLng;
  airport?: CityAirport;
};

/** A city with a guide. Its key is its name folded: "napoles". */
export type GuideCity = City & {
  /** Zoom level its map position opens at. */
  zoom: number;
  /** Picture of its guide's header, its search result, its country page card and its favourite card. */
  picture: PictureName;
  /** Sights, most important first. */
  sights: Poi[];
  /**
   * Other spellings of the key, such as "naples" or "köln". The map position and the picture are found by
   * them folded, the guide by them as written, and a typed name that is one of them is the city's.
   */
  spellings?: NameForm[];
  /** The spellings the guide is found by, when not all of them. */
  guideSpellings?: NameForm[];
  /** Words that make a typed name the city's wherever they stand in it, when not the key and the spellings. */
  nameWords?: string[];
  /** Folded names beside the key that find the picture when no key is given. */
  pictureNames?: string[];
  /** Names beside the name, as written, that find the favourite card's picture. */
  favouriteNames?: string[];
  /** Its card's label on the country page, when not its name. */
  pageLabel?: string;
};

/** The key of a guide city in every table: "napoles". */
export const cityKey = (city: GuideCity): string => normalize(city.name);

/** The key and its other spellings. */
export const keySpellings = (city: GuideCity): NameForm[] => [cityKey(city), ...(city.spellings ?? [])];
