// The Lumora logo: the mark above the word "Lumora", on a transparent background.
import { text } from './svg.mjs';
import { placed, tileWithPin } from './mark.mjs';

export function logoSvg() {
  const cx = 400;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="620" viewBox="0 0 800 620">${placed(
    tileWithPin(),
    cx - 140,
    120,
    280,
  )}${text('Lumora', cx, 540, { size: 112, fill: '#1d2b4f', anchor: 'middle', spacing: 2 })}</svg>`;
}
