import type { PictureName } from '../assets/pictures';
import { normalize } from './normalize';

/** One destination the home screen's search offers. */
export type SearchItem = {
  type: 'country' | 'city';
  /** Portuguese display name; also what the next screen receives. */
  title: string;
  /** Countries: the English card line ("Switzerland, Europe"); cities: the country's Portuguese name. */
  location: string;
  image: PictureName;
  /** Cities: the title again; countries have none. */
  imageKey?: string;
};

/** A card of the home screen's two country rows. */
export type CountryCard = { id: string; title: string; location: string; image: PictureName; badge: 'Top' | 'Popular' };

export const countryCards: CountryCard[] = [
  { id: '1', title: 'Suíça', location: 'Switzerland, Europe', image: 'suica', badge: 'Top' },
  { id: '2', title: 'Espanha', location: 'Spain, Europe', image: 'espanha', badge: 'Top' },
  { id: '3', title: 'Portugal', location: 'Portugal, Europe', image: 'portugal', badge: 'Top' },
  { id: '4', title: 'Itália', location: 'Italy, Europe', image: 'italia', badge: 'Top' },
  { id: '5', title: 'França', location: 'France, Europe', image: 'franca', badge: 'Popular' },
  { id: '6', title: 'Alemanha', location: 'Germany, Europe', image: 'alemanha', badge: 'Popular' },
  { id: '7', title: 'Holanda', location: 'Netherlands, Europe', image: 'holanda', badge: 'Popular' },
  { id: '8', title: 'Luxemburgo', location: 'Luxembourg, Europe', image: 'luxemburgo', badge: 'Popular' },
];

const cities: [title: string, country: string, image: PictureName][] = [
  ['Berna', 'Suíça', 'berna'],
  ['Zurique', 'Suíça', 'zurich'],
  ['Lucerna', 'Suíça', 'lucerna'],
  ['Paris', 'França', 'franca'],
  ['Marselha', 'França', 'marselha'],
  ['Lyon', 'França', 'lyon'],
  ['Cascais', 'Portugal', 'cascais'],
  ['Porto', 'Portugal', 'porto'],
  ['Sintra', 'Portugal', 'sintra'],
  ['Coimbra', 'Portugal', 'coimbra'],
  ['Braga', 'Portugal', 'braga'],
  ['Madrid', 'Espanha', 'madrid'],
  ['Barcelona', 'Espanha', 'barcelona'],
  ['Valencia', 'Espanha', 'valencia'],
  ['Roma', 'Itália', 'roma'],
  ['Veneza', 'Itália', 'veneza'],
  ['Pisa', 'Itália', 'pisa'],
  ['Florença', 'Itália', 'florença'],
  ['Milão', 'Itália', 'milão'],
  ['Nápoles', 'Itália', 'napoles'],
  ['Bolonha', 'Itália', 'bolonha'],
  ['Berlim', 'Alemanha', 'berlim'],
  ['Munique', 'Alemanha', 'munique'],
  ['Hamburgo', 'Alemanha', 'hamburgo'],
  ['Frankfurt', 'Alemanha', 'frankfurt'],
  ['Colônia', 'Alemanha', 'colonia'],
];

/** The 34 destinations: the eight countries by id, then the 26 cities. */
export const destinations: readonly SearchItem[] = [
  ...countryCards.map(({ title, location, image }): SearchItem => ({ type: 'country', title, location, image })),
  ...cities.map(([title, country, image]): SearchItem => ({ type: 'city', title, location: country, image, imageKey: title })),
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
