// Sky, light, landforms, water and plants shared by every scene.
import { W, H, f, rect, path, circle, ellipse, g, linear, radial, clipped, between, mix } from './svg.mjs';

export function sky(t) {
  const [fill, defs] = linear([
    [0, t.sky[0]],
    [0.55, t.sky[1]],
    [1, t.sky[2]],
  ]);
  return defs + rect(0, 0, W, H, fill);
}

/** The sun or the moon with a soft glow. */
export function celestial(t, [x, y, r]) {
  const [glow, defs] = radial([
    [0, t.light.glow, 0.75],
    [0.35, t.light.glow, 0.25],
    [1, t.light.glow, 0],
  ]);
  const disk = circle(x, y, r, t.light.color);
  const craters =
    t.light.kind === 'moon'
      ? circle(x - r * 0.3, y - r * 0.2, r * 0.22, '#dcd8c8', { opacity: 0.6 }) +
        circle(x + r * 0.35, y + r * 0.3, r * 0.15, '#dcd8c8', { opacity: 0.5 }) +
        circle(x + r * 0.1, y - r * 0.45, r * 0.1, '#dcd8c8', { opacity: 0.5 })
      : '';
  return defs + circle(x, y, r * 5, glow) + disk + craters;
}

export function stars(rnd, count, maxY = 480) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = rnd() < 0.1 ? between(rnd, 1.4, 2.2) : between(rnd, 0.5, 1.3);
    out += circle(rnd() * W, Math.pow(rnd(), 1.4) * maxY, r, '#ffffff', { opacity: between(rnd, 0.4, 1) });
  }
  return out;
}

/** A flat-bottomed cumulus made of overlapping puffs. */
export function cloud(x, y, s, color, opacity) {
  const puffs = [
    [-60, -8, 34],
    [-20, -30, 42],
    [28, -22, 36],
    [64, -6, 26],
  ];
  return g(
    puffs.map(([dx, dy, r]) => circle(x + dx * s, y + dy * s, r * s, color)).join('') +
      rect(x - 86 * s, y - 10 * s, 176 * s, 18 * s, color, { rx: 9 * s }),
    { opacity },
  );
}

export function clouds(t, rnd, count, { yMin = 70, yMax = 300 } = {}) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = ((i + 0.2 + rnd() * 0.6) / count) * W;
    out += cloud(x, between(rnd, yMin, yMax), between(rnd, 0.5, 1.1), t.cloud[0], t.cloud[1] * between(rnd, 0.7, 1));
  }
  return out;
}

export function birds(rnd, x, y, count, color) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const bx = x + between(rnd, -90, 90);
    const by = y + between(rnd, -40, 40);
    const s = between(rnd, 5, 10);
    out += path(
      `M ${f(bx - s)} ${f(by)} Q ${f(bx - s / 2)} ${f(by - s / 2)} ${f(bx)} ${f(by)} Q ${f(bx + s / 2)} ${f(by - s / 2)} ${f(bx + s)} ${f(by)}`,
      'none',
      {
        stroke: color,
        'stroke-width': 2,
        'stroke-linecap': 'round',
      },
    );
  }
  return out;
}

/** A smooth range of rolling hills across the whole width. */
export function ridge(rnd, { y, amp, color, step = 160, bottom = H, x0 = -step, x1 = W + step }) {
  const pts = [];
  for (let x = x0; x <= x1 + step; x += step) pts.push([x, y - rnd() * amp]);
  let d = `M ${f(pts[0][0])} ${bottom} L ${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [cx, cy] = pts[i];
    d += ` Q ${f(px)} ${f(py)} ${f((px + cx) / 2)} ${f((py + cy) / 2)}`;
  }
  d += ` L ${f(pts[pts.length - 1][0])} ${bottom} Z`;
  return path(d, color);
}

/** A hill through the given [x, y] points, smoothed, closed down to the bottom. */
export function hill(points, color, bottom = H) {
  let d = `M ${f(points[0][0])} ${bottom} L ${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [cx, cy] = points[i];
    const [nx, ny] = points[i + 1];
    d += ` Q ${f(cx)} ${f(cy)} ${f((cx + nx) / 2)} ${f((cy + ny) / 2)}`;
  }
  const last = points[points.length - 1];
  d += ` L ${f(last[0])} ${f(last[1])} L ${f(last[0])} ${bottom} Z`;
  return path(d, color);
}

/** A jagged mountain range through the given peaks, with snow caps when a snow colour is given. */
export function mountains(rnd, peaks, base, color, snow) {
  const pts = [[-40, base]];
  const valleys = [];
  peaks.forEach(([x, y], i) => {
    if (i > 0) {
      const [px, py] = peaks[i - 1];
      const vy = Math.max(y, py) + between(rnd, 40, 110);
      const v = [(px + x) / 2 + between(rnd, -20, 20), Math.min(vy, base - 10)];
      valleys.push(v);
      pts.push(v);
    }
    pts.push([x, y]);
  });
  pts.push([W + 40, base]);
  let out = path(`M ${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L ')} Z`, color);
  if (snow) {
    peaks.forEach(([x, y], i) => {
      const left = i > 0 ? valleys[i - 1] : [x - 260, base];
      const right = i < valleys.length ? valleys[i] : [x + 260, base];
      const k = 0.32;
      const lx = x + (left[0] - x) * k;
      const ly = y + (left[1] - y) * k;
      const rx = x + (right[0] - x) * k;
      const ry = y + (right[1] - y) * k;
      const jag = [];
      for (let j = 1; j < 5; j++) {
        const u = j / 5;
        jag.push([lx + (rx - lx) * u, ly + (ry - ly) * u + (j % 2 ? between(rnd, 8, 22) : between(rnd, -12, 0))]);
      }
      out += path(
        `M ${f(x)} ${f(y)} L ${f(lx)} ${f(ly)} ${jag.map(([a, b]) => `L ${f(a)} ${f(b)}`).join(' ')} L ${f(rx)} ${f(ry)} Z`,
        snow,
      );
    });
  }
  return out;
}

/** Water from the horizon y to the bottom, with a gradient and glints. */
export function water(
  t,
  rnd,
  y,
  {
    color = t.c('#3f86b8'),
    deep = t.c('#1d4f7a'),
    glints = 50,
    glint = mix(t.sky[2], '#ffffff', 0.4),
    x0 = 0,
    x1 = W,
  } = {},
) {
  const [fill, defs] = linear([
    [0, color],
    [1, deep],
  ]);
  let out = defs + rect(x0, y, x1 - x0, H - y, fill);
  for (let i = 0; i < glints; i++) {
    const depth = Math.pow(rnd(), 1.3);
    const gy = y + 4 + depth * (H - y - 4);
    const gw = 10 + depth * between(rnd, 20, 90);
    out += rect(x0 + rnd() * (x1 - x0), gy, gw, 1.5 + depth * 2, glint, { opacity: between(rnd, 0.2, 0.5), rx: 1 });
  }
  return out;
}

/** The mirror image of some markup in water whose surface is at axis. */
export function reflection(content, axis, opacity = 0.3, bottom = H) {
  return clipped(
    rect(0, axis, W, bottom - axis, '#000'),
    g(g(content, { transform: `matrix(1 0 0 -1 0 ${f(2 * axis)})` }), { opacity }),
  );
}

export function cypress(x, base, h, color) {
  const w = h * 0.14;
  return path(
    `M ${f(x)} ${f(base)} C ${f(x - w * 1.4)} ${f(base - h * 0.25)} ${f(x - w)} ${f(base - h * 0.8)} ${f(x)} ${f(base - h)} C ${f(x + w)} ${f(base - h * 0.8)} ${f(x + w * 1.4)} ${f(base - h * 0.25)} ${f(x)} ${f(base)} Z`,
    color,
  );
}

/** A Mediterranean umbrella pine. */
export function umbrellaPine(x, base, h, color, trunk) {
  const top = base - h;
  return (
    path(
      `M ${f(x - 4)} ${f(base)} L ${f(x - 2)} ${f(top + h * 0.2)} L ${f(x + 2)} ${f(top + h * 0.2)} L ${f(x + 5)} ${f(base)} Z`,
      trunk,
    ) +
    path(`M ${f(x + 1)} ${f(top + h * 0.35)} L ${f(x - h * 0.25)} ${f(top + h * 0.15)}`, 'none', {
      stroke: trunk,
      'stroke-width': 3,
    }) +
    ellipse(x, top + h * 0.12, h * 0.5, h * 0.16, color) +
    ellipse(x - h * 0.22, top + h * 0.18, h * 0.3, h * 0.11, color) +
    ellipse(x + h * 0.24, top + h * 0.17, h * 0.3, h * 0.1, color)
  );
}

export function roundTree(x, base, r, color, trunk) {
  return (
    rect(x - r * 0.1, base - r * 1.2, r * 0.2, r * 1.2, trunk) +
    circle(x, base - r * 1.5, r, color) +
    circle(x - r * 0.35, base - r * 1.7, r * 0.45, mix(color, '#ffffff', 0.12), { opacity: 0.6 })
  );
}

/** A fir tree built from three stacked tiers. */
export function conifer(x, base, h, color) {
  const w = h * 0.38;
  let d = '';
  for (let i = 0; i < 3; i++) {
    const top = base - h + i * h * 0.22;
    const bot = base - h * 0.45 + i * h * 0.2;
    const hw = w * (0.55 + i * 0.25);
    d += `M ${f(x)} ${f(top)} L ${f(x + hw)} ${f(bot)} L ${f(x - hw)} ${f(bot)} Z `;
  }
  return path(d, color) + rect(x - h * 0.03, base - h * 0.1, h * 0.06, h * 0.1, color);
}

/** A row of trees between x0 and x1 standing on base. */
export function treeLine(rnd, { x0, x1, base, kind = 'round', size = 30, colors, trunk = '#5a4030', gap = 0.8 }) {
  let out = '';
  for (let x = x0; x < x1; x += size * gap * between(rnd, 0.8, 1.4)) {
    const s = size * between(rnd, 0.75, 1.25);
    const color = colors[Math.floor(rnd() * colors.length)];
    const b = base + between(rnd, -3, 3);
    if (kind === 'round') out += roundTree(x, b, s * 0.5, color, trunk);
    else if (kind === 'conifer') out += conifer(x, b, s * 1.6, color);
    else if (kind === 'cypress') out += cypress(x, b, s * 2.2, color);
    else out += circle(x, b - s * 0.3, s * 0.55, color);
  }
  return out;
}

/** Field rows running to a vanishing point, coloured in turn, filling the ground below top. */
export function fieldRows({ vx, vy, top, colors, rows = 16, spread = 3600, gapColor }) {
  let out = gapColor ? rect(0, top, W, H - top, gapColor) : '';
  const xAt = (bx, y) => vx + (bx - vx) * ((y - vy) / (H - vy));
  for (let i = 0; i < rows; i++) {
    const a = vx - spread / 2 + (i / rows) * spread;
    const b = a + (spread / rows) * (gapColor ? 0.72 : 1);
    out += path(
      `M ${f(xAt(a, top))} ${f(top)} L ${f(xAt(b, top))} ${f(top)} L ${f(b)} ${H} L ${f(a)} ${H} Z`,
      colors[i % colors.length],
    );
  }
  return clipped(rect(0, top, W, H - top, '#000'), out);
}

/** A palm tree leaning by lean (pixels of sideways drift at the top). */
export function palm(x, base, h, lean, color, trunk) {
  const tx = x + lean;
  const ty = base - h;
  let out = path(
    `M ${f(x - 6)} ${f(base)} Q ${f(x + lean * 0.2)} ${f(base - h * 0.6)} ${f(tx - 3)} ${f(ty)} L ${f(tx + 3)} ${f(ty)} Q ${f(x + lean * 0.2 + 8)} ${f(base - h * 0.6)} ${f(x + 6)} ${f(base)} Z`,
    trunk,
  );
  for (const a of [-160, -125, -95, -60, -25, 10]) {
    const r = (a * Math.PI) / 180;
    const len = h * 0.42;
    const ex = tx + Math.cos(r) * len;
    const ey = ty + Math.sin(r) * len * 0.55 + len * 0.35;
    const mx = tx + Math.cos(r) * len * 0.5;
    const my = ty + Math.sin(r) * len * 0.5 - len * 0.08;
    out += path(
      `M ${f(tx)} ${f(ty)} Q ${f(mx)} ${f(my - 10)} ${f(ex)} ${f(ey)} Q ${f(mx)} ${f(my + 6)} ${f(tx)} ${f(ty)} Z`,
      color,
    );
  }
  return out;
}
