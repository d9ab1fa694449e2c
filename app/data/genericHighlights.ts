import type { PictureName } from '../assets/pictures';

/** A card of the "Pontos principais" row: its title is the city screen's text of the same name. */
export type Highlight = { id: 'historicCentre' | 'culture' | 'green'; image: PictureName };

/** The highlight cards every city guide shows, in this order. */
export const genericHighlights: readonly Highlight[] = [
  { id: 'historicCentre', image: 'suica' },
  { id: 'culture', image: 'franca' },
  { id: 'green', image: 'italia' },
];
