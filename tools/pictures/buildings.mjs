// Architectural parts: windows, arcades, houses, towers, spires and domes.
import { f, rect, path, poly, circle, line, between, pick, darken, lighten } from './svg.mjs';

/** A round-headed opening with its top-left corner at (x, y). */
export const archWin = (x, y, w, h, fill) =>
  path(
    `M ${f(x)} ${f(y + h)} L ${f(x)} ${f(y + w / 2)} A ${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(x + w)} ${f(y + w / 2)} L ${f(x + w)} ${f(y + h)} Z`,
    fill,
  );

/** A pointed (gothic) opening with its top-left corner at (x, y). */
export const pointedWin = (x, y, w, h, fill) =>
  path(
    `M ${f(x)} ${f(y + h)} L ${f(x)} ${f(y + w * 0.7)} Q ${f(x)} ${f(y + w * 0.1)} ${f(x + w / 2)} ${f(y)} Q ${f(x + w)} ${f(y + w * 0.1)} ${f(x + w)} ${f(y + w * 0.7)} L ${f(x + w)} ${f(y + h)} Z`,
    fill,
  );

/** n openings of one kind ('round', 'pointed' or 'square'), pitch apart. */
export function openings(x, y, w, h, n, pitch, fill, kind = 'round') {
  let out = '';
  for (let i = 0; i < n; i++) {
    const px = x + i * pitch;
    if (kind === 'round') out += archWin(px, y, w, h, fill);
    else if (kind === 'pointed') out += pointedWin(px, y, w, h, fill);
    else out += rect(px, y, w, h, fill);
  }
  return out;
}

export function windowGrid(x, y, cols, rows, w, h, gx, gy, fill, kind = 'square') {
  let out = '';
  for (let r = 0; r < rows; r++) out += openings(x, y + r * (h + gy), w, h, cols, w + gx, fill, kind);
  return out;
}

/** Battlements along the top edge y of a wall from x to x + w. */
export function crenels(x, y, w, fill, size = 10) {
  let out = '';
  const n = Math.max(1, Math.floor(w / (size * 2)));
  const step = w / n;
  for (let i = 0; i < n; i++) out += rect(x + i * step, y - size, step * 0.55, size, fill);
  return out + rect(x, y - 1, w, 2, fill);
}

/** A pointed spire from (cx, base) up h, with a small ball on top. */
export function spire(cx, base, w, h, fill, { finial = true } = {}) {
  return (
    poly([cx - w / 2, base, cx, base - h, cx + w / 2, base], fill) +
    (finial
      ? line(cx, base - h, cx, base - h - w * 0.5, fill, Math.max(1.5, w * 0.08)) +
        circle(cx, base - h - w * 0.5, Math.max(1.5, w * 0.08), fill)
      : '')
  );
}

/** An onion dome sitting on base, with a spike. */
export function onionDome(cx, base, w, h, fill) {
  const r = w / 2;
  return (
    path(
      `M ${f(cx - r * 0.8)} ${f(base)} C ${f(cx - r * 1.25)} ${f(base - h * 0.35)} ${f(cx - r * 0.7)} ${f(base - h * 0.7)} ${f(cx)} ${f(base - h)} C ${f(cx + r * 0.7)} ${f(base - h * 0.7)} ${f(cx + r * 1.25)} ${f(base - h * 0.35)} ${f(cx + r * 0.8)} ${f(base)} Z`,
      fill,
    ) + line(cx, base - h, cx, base - h - h * 0.25, fill, Math.max(1.5, w * 0.06))
  );
}

/** A round dome (half-ellipse) with an optional lantern. */
export function dome(cx, base, w, h, fill, { lantern = true } = {}) {
  const r = w / 2;
  return (
    path(
      `M ${f(cx - r)} ${f(base)} C ${f(cx - r)} ${f(base - h * 0.75)} ${f(cx - r * 0.55)} ${f(base - h)} ${f(cx)} ${f(base - h)} C ${f(cx + r * 0.55)} ${f(base - h)} ${f(cx + r)} ${f(base - h * 0.75)} ${f(cx + r)} ${f(base)} Z`,
      fill,
    ) +
    (lantern
      ? rect(cx - w * 0.06, base - h - w * 0.14, w * 0.12, w * 0.15, fill) +
        spire(cx, base - h - w * 0.14, w * 0.14, w * 0.12, fill)
      : '')
  );
}

/** A house with a pitched roof and a grid of windows. */
export function house(
  x,
  base,
  w,
  h,
  { wall, roof, win, roofH = w * 0.35, roofKind = 'gable', cols, rows, shade = true },
) {
  let out = rect(x, base - h, w, h, wall);
  if (shade) out += rect(x + w * 0.82, base - h, w * 0.18, h, darken(wall, 0.08));
  if (roofKind === 'gable') out += poly([x - 3, base - h, x + w / 2, base - h - roofH, x + w + 3, base - h], roof);
  else if (roofKind === 'hip')
    out += poly(
      [x - 3, base - h, x + w * 0.25, base - h - roofH, x + w * 0.75, base - h - roofH, x + w + 3, base - h],
      roof,
    );
  else if (roofKind === 'flat') out += rect(x - 2, base - h - 4, w + 4, 5, roof);
  else if (roofKind === 'mansard') {
    out += poly(
      [x - 3, base - h, x + w * 0.1, base - h - roofH, x + w * 0.9, base - h - roofH, x + w + 3, base - h],
      roof,
    );
    for (let dx = x + w * 0.22; dx < x + w * 0.8; dx += w * 0.3)
      out +=
        rect(dx, base - h - roofH * 0.75, w * 0.1, roofH * 0.5, lighten(wall, 0.1)) +
        rect(dx + w * 0.025, base - h - roofH * 0.6, w * 0.05, roofH * 0.3, win);
    out += rect(x + w * 0.7, base - h - roofH - 10, 8, 12, darken(roof, 0.15));
  } else if (roofKind === 'stepped') {
    const s = w / 5;
    out += poly(
      [
        x,
        base - h,
        x,
        base - h - s * 0.8,
        x + s,
        base - h - s * 0.8,
        x + s,
        base - h - s * 1.6,
        x + 2 * s,
        base - h - s * 1.6,
        x + 2 * s,
        base - h - s * 2.4,
        x + 3 * s,
        base - h - s * 2.4,
        x + 3 * s,
        base - h - s * 1.6,
        x + 4 * s,
        base - h - s * 1.6,
        x + 4 * s,
        base - h - s * 0.8,
        x + w,
        base - h - s * 0.8,
        x + w,
        base - h,
      ],
      wall,
    );
  }
  const c = cols ?? Math.max(1, Math.round(w / 26));
  const r = rows ?? Math.max(1, Math.round((h - 14) / 28));
  const ww = Math.min(10, (w / c) * 0.42);
  const gap = (w - c * ww) / (c + 1);
  const wh = Math.min(15, ((h - 10) / r) * 0.5);
  for (let i = 0; i < r; i++) {
    for (let j = 0; j < c; j++) out += rect(x + gap + j * (ww + gap), base - h + 10 + i * ((h - 10) / r), ww, wh, win);
  }
  return out;
}

/** A row of varied houses between x0 and x1. */
export function townRow(
  rnd,
  { x0, x1, base, heights = [60, 110], widths = [40, 80], walls, roofs, win, roofKinds = ['gable', 'hip'], roofH },
) {
  let out = '';
  for (let x = x0; x < x1;) {
    const w = between(rnd, ...widths);
    const h = between(rnd, ...heights);
    out += house(x, base, w, h, {
      wall: pick(rnd, walls),
      roof: pick(rnd, roofs),
      win,
      roofKind: pick(rnd, roofKinds),
      roofH: roofH ?? w * between(rnd, 0.2, 0.45),
    });
    x += w - 1;
  }
  return out;
}

/** A skyline of flat-roofed blocks of varied height. */
export function blocks(rnd, { x0, x1, base, heights, widths, colors, win, litShare = 0.6 }) {
  let out = '';
  for (let x = x0; x < x1;) {
    const w = between(rnd, ...widths);
    const h = between(rnd, ...heights);
    out += rect(x, base - h, w, h, pick(rnd, colors));
    for (let y = base - h + 8; y < base - 10; y += 14) {
      for (let wx = x + 5; wx < x + w - 8; wx += 11) if (rnd() < litShare) out += rect(wx, y, 5, 7, win);
    }
    x += w + between(rnd, -4, 2);
  }
  return out;
}

/** A flat-arched stone bridge across [x0, x1] with its deck at y and arches down to water. */
export function archBridge(x0, x1, y, water, arches, fill, hole) {
  let out = rect(x0, y, x1 - x0, water - y, fill) + rect(x0 - 4, y - 8, x1 - x0 + 8, 9, lighten(fill, 0.12));
  const span = (x1 - x0) / arches;
  for (let i = 0; i < arches; i++) {
    const ax = x0 + i * span + span * 0.12;
    const aw = span * 0.76;
    const rise = Math.min(aw * 0.45, (water - y) * 0.8);
    out += path(
      `M ${f(ax)} ${f(water + 1)} L ${f(ax)} ${f(water - rise * 0.3)} Q ${f(ax + aw / 2)} ${f(water - rise * 1.5)} ${f(ax + aw)} ${f(water - rise * 0.3)} L ${f(ax + aw)} ${f(water + 1)} Z`,
      hole,
    );
  }
  return out;
}
