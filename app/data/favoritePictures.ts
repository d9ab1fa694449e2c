import type { PictureName } from '../assets/pictures';

/** Pictures of the favourite cards, by exact city name (case and accents as written). */
const favoritePictures: Readonly<Record<string, PictureName>> = {
  Berna: 'berna',
  Bern: 'berna',
  Zurique: 'zurich',
  'Zürich': 'zurich',
  Lucerna: 'lucerna',
  'Suíça': 'suica',
  Suica: 'suica',
  Paris: 'franca',
  Marselha: 'marselha',
  Lyon: 'lyon',
  Cascais: 'cascais',
  Porto: 'porto',
  Sintra: 'sintra',
  Coimbra: 'coimbra',
  Braga: 'braga',
  Madrid: 'madrid',
  Barcelona: 'barcelona',
  Valencia: 'valencia',
  Roma: 'roma',
  Veneza: 'veneza',
  Pisa: 'pisa',
  'Florença': 'florença',
  'Milão': 'milão',
  'Nápoles': 'napoles',
  Bolonha: 'bolonha',
  Berlim: 'berlim',
  Munique: 'munique',
  Hamburgo: 'hamburgo',
  Frankfurt: 'frankfurt',
  'Colônia': 'colonia',
};

const pictureOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(favoritePictures, name) ? favoritePictures[name] : undefined;

/** A favourite card's picture: by the exact name, else by the name without accents (case kept), else santorini. */
export function getImage(name: string): PictureName {
  return pictureOf(name) ?? pictureOf(name.normalize('NFD').replace(/[\u0300-\u036f]/g, '')) ?? 'santorini';
}
