import type { PictureName } from '../assets/pictures';
import { berna } from './cities/berna';
import type { LatLng } from './geo';

/** The word on a country's home card: a text of the home screen's catalogue section. */
export type CountryBadge = 'top' | 'popular';

export type Country = {
  /** Portuguese, as shown: "Suíça". */
  name: string;
  /** English: the flight search's, and the home card's line. */
  english: string;
  /** Other names, as written, that find the page and, folded, the picture. */
  otherNames?: readonly string[];
  /** Its card on the home screen, and the page the card opens. */
  card?: {
    /** Position among the home screen's country cards, from "1". */
    id: string;
    badge: CountryBadge;
    /** Picture of the card, of the search result and of the page's header. */
    picture: PictureName;
    /** Keys of the guide cities on its page, in card order; without them the page is that of a country without a guide. */
    cities?: readonly string[];
  };
  /** Where a map of the country as a whole opens. */
  map?: LatLng & { zoom: number };
  /** Names, as written, that find a favourite card's picture. */
  favouriteNames?: readonly string[];
};

/** The countries by ISO 3166-1 alpha-2 code. Their cities are listed on the home screen in this order. */
export const countries = {
  CH: {
    name: 'Suíça',
    english: 'Switzerland',
    card: { id: '1', badge: 'top', picture: 'suica', cities: ['berna', 'zurique', 'lucerna'] },
    map: { ...berna.centre, zoom: 7 },
    favouriteNames: ['Suíça', 'Suica'],
  },
  FR: {
    name: 'França',
    english: 'France',
    card: { id: '5', badge: 'popular', picture: 'franca', cities: ['paris', 'marselha', 'lyon'] },
  },
  PT: {
    name: 'Portugal',
    english: 'Portugal',
    card: { id: '3', badge: 'top', picture: 'portugal', cities: ['cascais', 'porto', 'sintra', 'coimbra', 'braga'] },
  },
  ES: {
    name: 'Espanha',
    english: 'Spain',
    otherNames: ['Spain'],
    card: { id: '2', badge: 'top', picture: 'espanha', cities: ['madrid', 'barcelona', 'valencia'] },
  },
  IT: {
    name: 'Itália',
    english: 'Italy',
    card: {
      id: '4',
      badge: 'top',
      picture: 'italia',
      cities: ['roma', 'veneza', 'pisa', 'florenca', 'milao', 'napoles', 'bolonha'],
    },
  },
  DE: {
    name: 'Alemanha',
    english: 'Germany',
    card: {
      id: '6',
      badge: 'popular',
      picture: 'alemanha',
      cities: ['berlim', 'munique', 'hamburgo', 'frankfurt', 'colonia'],
    },
  },
  NL: { name: 'Holanda', english: 'Netherlands', card: { id: '7', badge: 'popular', picture: 'holanda' } },
  LU: { name: 'Luxemburgo', english: 'Luxembourg', card: { id: '8', badge: 'popular', picture: 'luxemburgo' } },
  GB: { name: 'Reino Unido', english: 'United Kingdom' },
  IE: { name: 'Irlanda', english: 'Ireland' },
  GR: { name: 'Grécia', english: 'Greece' },
  BR: { name: 'Brasil', english: 'Brazil' },
  US: { name: 'Estados Unidos', english: 'USA' },
} satisfies Record<string, Country>;

export type CountryCode = keyof typeof countries;

export const countryList: readonly Country[] = Object.values(countries);

/** The name and the other names, as written. */
export const countryNames = (country: Country): string[] => [country.name, ...(country.otherNames ?? [])];
