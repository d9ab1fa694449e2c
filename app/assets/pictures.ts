// The pictures the app ships, made by `npm run pictures` (tools/pictures).
import type { ImageSourcePropType } from 'react-native';

// Metro's require() of a picture gives its asset, which TypeScript knows only as any.
/* eslint-disable @typescript-eslint/no-unsafe-assignment */
const shipped = {
  santorini: require('./pictures/santorini.jpg'),
  suica: require('./pictures/suica.jpg'),
  franca: require('./pictures/franca.jpg'),
  portugal: require('./pictures/portugal.jpg'),
  espanha: require('./pictures/espanha.jpg'),
  italia: require('./pictures/italia.jpg'),
  alemanha: require('./pictures/alemanha.jpg'),
  holanda: require('./pictures/holanda.jpg'),
  luxemburgo: require('./pictures/luxemburgo.jpg'),
  berna: require('./pictures/berna.jpg'),
  zurich: require('./pictures/zurich.jpg'),
  lucerna: require('./pictures/lucerna.jpg'),
  marselha: require('./pictures/marselha.png'),
  lyon: require('./pictures/lyon.jpg'),
  cascais: require('./pictures/cascais.jpg'),
  porto: require('./pictures/porto.jpg'),
  coimbra: require('./pictures/coimbra.jpg'),
  sintra: require('./pictures/sintra.jpg'),
  braga: require('./pictures/braga.jpg'),
  madrid: require('./pictures/madrid.jpg'),
  barcelona: require('./pictures/barcelona.jpg'),
  valencia: require('./pictures/valencia.jpg'),
  roma: require('./pictures/roma.jpg'),
  veneza: require('./pictures/veneza.jpg'),
  pisa: require('./pictures/pisa.jpg'),
  'florença': require('./pictures/florença.jpg'),
  'milão': require('./pictures/milão.jpg'),
  napoles: require('./pictures/napoles.jpg'),
  bolonha: require('./pictures/bolonha.jpg'),
  berlim: require('./pictures/berlim.jpg'),
  munique: require('./pictures/munique.jpg'),
  hamburgo: require('./pictures/hamburgo.jpg'),
  frankfurt: require('./pictures/frankfurt.jpg'),
  colonia: require('./pictures/colonia.jpg'),
  colosseum: require('./pictures/colosseum.jpg'),
  eiffel: require('./pictures/eiffel.jpg'),
  redeemer: require('./pictures/redeemer.jpg'),
  taj: require('./pictures/taj.jpg'),
  greatwall: require('./pictures/greatwall.jpg'),
  machu: require('./pictures/machu.jpg'),
  Photo: require('./pictures/Photo.jpg'),
  LogoInicio: require('./pictures/LogoInicio.png'),
  mapa: require('./pictures/mapa.jpg'),
};
/* eslint-enable @typescript-eslint/no-unsafe-assignment */

export const pictures: Readonly<Record<keyof typeof shipped, ImageSourcePropType>> = shipped;

export type PictureName = keyof typeof pictures;

const hasPicture = (name: string): name is PictureName => Object.prototype.hasOwnProperty.call(pictures, name);

/** The name of the shipped picture with that name, or santorini when there is none. */
export function pictureName(name: string | undefined | null): PictureName {
  const key = name?.normalize('NFC');
  return key && hasPicture(key) ? key : 'santorini';
}

/** The shipped picture with that name, or santorini when there is none. */
export function getPicture(name: string | undefined | null): ImageSourcePropType {
  return pictures[pictureName(name)];
}
