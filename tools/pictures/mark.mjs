// Lumora's mark: a light-filled map pin on a rounded tile, drawn in a 280 × 280 box. The logo and the app's
// icons place it with `placed`.
import { linear, radial, rect, circle, path } from './svg.mjs';

export const markSize = 280;

/** The tile's gradient fill: [fillRef, defsXml]. */
export function tileFill() {
  return linear(
    [
      [0, '#1fb6a6'],
      [0.55, '#2a7fd4'],
      [1, '#4a4fc4'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
}

/** The pin with its sun, without the tile. */
export function pin() {
  const [sun, sunDefs] = radial([
    [0, '#fff6c8'],
    [0.7, '#ffd45a'],
    [1, '#ffb23a'],
  ]);
  const outline =
    'M 140 272 C 112 232 58 180 58 126 C 58 80 95 44 140 44 C 185 44 222 80 222 126 C 222 180 168 232 140 272 Z';
  return (
    sunDefs +
    path(outline, '#ffffff') +
    circle(140, 126, 44, sun) +
    path('M 96 156 Q 140 142 184 156', 'none', {
      stroke: '#2a7fd4',
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.55,
    })
  );
}

/** The rounded tile with the pin on it. */
export function tileWithPin() {
  const [fill, defs] = tileFill();
  return defs + rect(0, 0, markSize, markSize, fill, { rx: 64 }) + pin();
}

/** Markup drawn in the mark's box, moved to (x, y) and scaled to `size`. */
export const placed = (markup, x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / markSize})">${markup}</g>`;
