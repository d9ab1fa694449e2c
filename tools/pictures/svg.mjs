// Low-level SVG building blocks: elements, gradients, text, colours and a seeded random source.

export const W = 1200;
export const H = 800;

/** Rounds to one decimal so the SVG stays short. */
export const f = (v) => String(Math.round(v * 10) / 10);

let counter = 0;
/** A document-unique id for gradients, clip paths and patterns. */
export const uid = (prefix) => `${prefix}${++counter}`;

/** Deterministic random numbers in [0, 1) from a text seed, so every run draws the same pictures. */
export function rng(seed) {
  let h = 2166136261;
  for (const ch of seed) {
    h ^= ch.codePointAt(0);
    h = Math.imul(h, 16777619);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** A random number in [lo, hi). */
export const between = (rnd, lo, hi) => lo + rnd() * (hi - lo);
export const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];

const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join('');

export const rect = (x, y, w, h, fill, more = {}) => `<rect${attrs({ x, y, width: w, height: h, fill, ...more })}/>`;
export const poly = (pts, fill, more = {}) => `<polygon${attrs({ points: pts.map(f).join(' '), fill, ...more })}/>`;
export const path = (d, fill, more = {}) => `<path${attrs({ d, fill, ...more })}/>`;
export const circle = (cx, cy, r, fill, more = {}) => `<circle${attrs({ cx, cy, r, fill, ...more })}/>`;
export const ellipse = (cx, cy, rx, ry, fill, more = {}) => `<ellipse${attrs({ cx, cy, rx, ry, fill, ...more })}/>`;
export const line = (x1, y1, x2, y2, stroke, width, more = {}) =>
  `<line${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...more })}/>`;
export const polyline = (pts, stroke, width, more = {}) =>
  `<polyline${attrs({ points: pts.map(f).join(' '), fill: 'none', stroke, 'stroke-width': width, 'stroke-linejoin': 'round', ...more })}/>`;
export const g = (content, more = {}) => `<g${attrs(more)}>${content}</g>`;

const stopsXml = (stops) =>
  stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');

/** A linear gradient definition; returns [id, defsXml]. Direction defaults to top-to-bottom. */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = uid('lg');
  return [
    `url(#${id})`,
    `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient></defs>`,
  ];
}

/** A radial gradient definition; returns [fillRef, defsXml]. */
export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = uid('rg');
  return [
    `url(#${id})`,
    `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsXml(stops)}</radialGradient></defs>`,
  ];
}

/** Content clipped to a shape given as SVG markup. */
export function clipped(shape, content) {
  const id = uid('cp');
  return `<defs><clipPath id="${id}">${shape}</clipPath></defs><g clip-path="url(#${id})">${content}</g>`;
}

export const escapeXml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function text(
  str,
  x,
  y,
  { size = 40, weight = 'bold', fill = '#fff', anchor = 'start', spacing = 0, opacity = 1 } = {},
) {
  return `<text x="${f(x)}" y="${f(y)}" font-family="DejaVu Sans" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}" letter-spacing="${spacing}">${escapeXml(str)}</text>`;
}

const toRgb = (hex) => {
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
};
const toHex = (rgb) =>
  `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** Blend colour a towards colour b by k (0 keeps a, 1 gives b). */
export const mix = (a, b, k) => {
  const ca = toRgb(a);
  const cb = toRgb(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * k));
};
export const lighten = (c, k) => mix(c, '#ffffff', k);
export const darken = (c, k) => mix(c, '#000000', k);
