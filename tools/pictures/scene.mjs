// Puts one picture together: sky, sun or moon, stars, clouds and the drawn motif. The pictures carry no names:
// the screens that show them write the place's name themselves.
import { W, H, rng } from './svg.mjs';
import { theme } from './palettes.mjs';
import { sky, celestial, stars, clouds } from './nature.mjs';

/**
 * The SVG of a scene picture. `entry.draw(t, rnd)` draws everything in front of the sky;
 * `t` is the palette's theme and `rnd` a random source seeded by the picture's name.
 */
export function sceneSvg(entry) {
  const t = theme(entry.palette);
  const rnd = rng(entry.name);
  const light = entry.light ?? t.light.at;
  const body = [
    sky(t),
    t.stars ? stars(rnd, t.stars) : '',
    light ? celestial(t, light) : '',
    clouds(t, rnd, entry.clouds ?? 3, entry.cloudBand),
    entry.draw(t, rnd),
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}
