// The backdrop a map screen shows until its map is drawn: a pale town plan of blocks, streets and a river in the
// colours of the map tiles, tall enough for a phone held upright.
import { rng, between } from './svg.mjs';

const width = 900;
const height = 1600;

export function mapBackdropSvg() {
  const rnd = rng('map backdrop');
  let blocks = '';
  for (let y = 0; y < height; y += between(rnd, 90, 150)) {
    const rowHeight = between(rnd, 70, 120);
    for (let x = 0; x < width; x += between(rnd, 110, 190)) {
      const blockWidth = between(rnd, 80, 150);
      const fill = rnd() < 0.12 ? '#cfe6c4' : '#ebe6df';
      blocks += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${blockWidth.toFixed(0)}" height="${rowHeight.toFixed(0)}" rx="6" fill="${fill}"/>`;
    }
  }
  const river = `<path d="M -40 1180 C 220 1060 420 1320 640 1180 S 900 1040 960 1080" stroke="#aad3df" stroke-width="70" fill="none"/>`;
  const avenue = `<path d="M 120 -20 L 780 1620" stroke="#fdfcf8" stroke-width="26" fill="none"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#f7f4ef"/>${blocks}${river}${avenue}</svg>`;
}
