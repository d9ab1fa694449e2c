// Things placed in scenes: boats, a gondola, a tram, windmills and waving national flags.
import { f, rect, path, poly, circle, line, g, linear, text, darken } from './svg.mjs';

export function boat(x, y, s, hull, cabin) {
  return (
    path(
      `M ${f(x - 40 * s)} ${f(y - 12 * s)} L ${f(x + 44 * s)} ${f(y - 12 * s)} Q ${f(x + 36 * s)} ${f(y)} ${f(x + 26 * s)} ${f(y)} L ${f(x - 32 * s)} ${f(y)} Z`,
      hull,
    ) +
    rect(x - 18 * s, y - 24 * s, 26 * s, 12 * s, cabin) +
    rect(x - 14 * s, y - 21 * s, 6 * s, 5 * s, darken(cabin, 0.4)) +
    rect(x - 3 * s, y - 21 * s, 6 * s, 5 * s, darken(cabin, 0.4))
  );
}

/** A sailing boat; without a sail colour its sails are furled, leaving the bare mast. */
export function sailboat(x, y, s, hull, sail) {
  return (
    path(
      `M ${f(x - 30 * s)} ${f(y - 10 * s)} L ${f(x + 34 * s)} ${f(y - 10 * s)} Q ${f(x + 26 * s)} ${f(y)} ${f(x + 18 * s)} ${f(y)} L ${f(x - 24 * s)} ${f(y)} Z`,
      hull,
    ) +
    line(x, y - 10 * s, x, y - 90 * s, darken(hull, 0.3), 2 * s) +
    (sail
      ? poly([x + 3 * s, y - 88 * s, x + 3 * s, y - 16 * s, x + 34 * s, y - 16 * s], sail) +
        poly([x - 3 * s, y - 70 * s, x - 3 * s, y - 16 * s, x - 26 * s, y - 16 * s], darken(sail, 0.06))
      : '')
  );
}

/** A Venetian gondola with its gondolier, bow to the right. */
export function gondola(x, y, s, color) {
  const hull = path(
    `M ${f(x - 150 * s)} ${f(y - 30 * s)} Q ${f(x - 120 * s)} ${f(y + 4 * s)} ${f(x)} ${f(y + 4 * s)} Q ${f(x + 120 * s)} ${f(y + 4 * s)} ${f(x + 150 * s)} ${f(y - 42 * s)} L ${f(x + 140 * s)} ${f(y - 40 * s)} Q ${f(x + 110 * s)} ${f(y - 8 * s)} ${f(x)} ${f(y - 8 * s)} Q ${f(x - 110 * s)} ${f(y - 8 * s)} ${f(x - 140 * s)} ${f(y - 30 * s)} Z`,
    color,
  );
  const ferro = path(
    `M ${f(x + 140 * s)} ${f(y - 40 * s)} L ${f(x + 150 * s)} ${f(y - 62 * s)} L ${f(x + 156 * s)} ${f(y - 60 * s)} L ${f(x + 150 * s)} ${f(y - 40 * s)} Z`,
    '#d9d6cc',
  );
  const man =
    rect(x - 112 * s, y - 58 * s, 10 * s, 26 * s, '#f2f0ea') +
    rect(x - 112 * s, y - 52 * s, 10 * s, 4 * s, '#c63a3a') +
    rect(x - 112 * s, y - 42 * s, 10 * s, 4 * s, '#c63a3a') +
    rect(x - 112 * s, y - 32 * s, 10 * s, 22 * s, '#1d1d24') +
    circle(x - 107 * s, y - 64 * s, 6 * s, '#e1b592') +
    rect(x - 115 * s, y - 72 * s, 16 * s, 4 * s, '#e8d48a') +
    line(x - 100 * s, y - 50 * s, x - 60 * s, y + 18 * s, '#6b4a2a', 2.5 * s);
  return hull + ferro + rect(x - 30 * s, y - 22 * s, 50 * s, 14 * s, '#7a1f2b') + man;
}

/** A yellow hill-climbing tram facing right; base is the rail line. */
export function tram(x, base, s, t) {
  const body = t.c('#f4c20d');
  const white = t.c('#f4f1e6');
  const dark = t.c('#2b2f36');
  const w = 300 * s;
  const h = 150 * s;
  let out = line(x - 40 * s, base - h - 80 * s, x + w + 80 * s, base - h - 80 * s, dark, 1.5);
  out += line(x + w * 0.6, base - h - 6 * s, x + w * 0.35, base - h - 80 * s, dark, 3 * s);
  out += rect(x + 10 * s, base - h - 10 * s, w - 20 * s, 14 * s, t.c('#b9bcc2'), { rx: 6 * s });
  out += rect(x, base - h, w, h - 18 * s, body, { rx: 14 * s });
  out += rect(x, base - h + 8 * s, w, 58 * s, white);
  for (let i = 0; i < 6; i++)
    out += rect(x + 14 * s + i * 46 * s, base - h + 14 * s, 36 * s, 44 * s, t.lit ? t.win : t.c('#5d7487'), {
      rx: 4 * s,
    });
  out += rect(x, base - h + 74 * s, w, 6 * s, t.c('#c9401f'));
  out += rect(x + 4 * s, base - 46 * s, w - 8 * s, 8 * s, darken(body, 0.2));
  out += routePlate(x + w * 0.5, base - h + 108 * s, s, dark);
  out +=
    rect(x + 20 * s, base - 20 * s, 70 * s, 8 * s, dark) + rect(x + w - 90 * s, base - 20 * s, 70 * s, 8 * s, dark);
  for (const wx of [40, 72, w / s - 72, w / s - 40]) out += circle(x + wx * s, base - 10 * s, 11 * s, dark);
  out += circle(x + w - 6 * s, base - 60 * s, 6 * s, t.lit ? '#fff3c0' : t.c('#f7f3d8'));
  return out;
}

/** The route number plate on the tram's side. */
function routePlate(cx, y, s, dark) {
  return (
    rect(cx - 26 * s, y - 18 * s, 52 * s, 24 * s, dark, { rx: 3 * s }) +
    text('28', cx, y, { size: f(20 * s), fill: '#ffe98a', anchor: 'middle' })
  );
}

/** Four lattice sails around a hub, turned by angle degrees. */
function sails(cx, cy, len, width, angle, frame, cloth) {
  let blades = '';
  for (let i = 0; i < 4; i++) {
    let blade = rect(-2.5, -len, 5, len, frame) + rect(3, -len, width, len * 0.82, cloth, { opacity: 0.9 });
    for (let k = 1; k < 7; k++) blade += rect(3, -len + (k * len * 0.82) / 7, width, 1.6, frame);
    blade += rect(3 + width - 1.6, -len, 1.6, len * 0.82, frame);
    blades += g(blade, { transform: `rotate(${angle + i * 90})` });
  }
  return g(blades + circle(0, 0, width * 0.35, frame), { transform: `translate(${f(cx)} ${f(cy)})` });
}

/** A Dutch smock windmill with a gallery; base is the ground. */
export function dutchWindmill(cx, base, h, t) {
  const body = t.c('#4e4a46');
  const light = t.c('#6c655d');
  const cap = t.c('#3a3532');
  const w0 = h * 0.42;
  const w1 = h * 0.2;
  const top = base - h * 0.78;
  let out = rect(cx - w0 * 0.62, base - h * 0.18, w0 * 1.24, h * 0.18, t.c('#8b3a2e'));
  out += windowGridSimple(cx - w0 * 0.5, base - h * 0.15, 5, t.win, h);
  out += poly([cx - w0 / 2, base - h * 0.18, cx - w1 / 2, top, cx + w1 / 2, top, cx + w0 / 2, base - h * 0.18], body);
  out += poly([cx, base - h * 0.18, cx, top, cx + w1 / 2, top, cx + w0 / 2, base - h * 0.18], light, { opacity: 0.5 });
  out += rect(cx - w0 * 0.7, base - h * 0.3, w0 * 1.4, h * 0.025, t.c('#2c2826'));
  out += rect(cx - h * 0.03, base - h * 0.5, h * 0.06, h * 0.08, t.win);
  out += path(`M ${f(cx - w1 * 0.7)} ${f(top)} Q ${f(cx)} ${f(top - h * 0.2)} ${f(cx + w1 * 0.7)} ${f(top)} Z`, cap);
  out += sails(cx, top - h * 0.04, h * 0.62, h * 0.1, 20, t.c('#3b302a'), t.c('#f1ebe0'));
  return out;
}

function windowGridSimple(x, y, n, fill, h) {
  let out = '';
  for (let i = 0; i < n; i++) out += rect(x + i * h * 0.05 + h * 0.01, y + h * 0.03, h * 0.025, h * 0.05, fill);
  return out;
}

/** A whitewashed La Mancha windmill with a dark conical cap. */
export function manchaWindmill(cx, base, h, t, angle = 30) {
  const white = t.c('#f6f2ea');
  const shade = t.c('#d9d2c4');
  const cap = t.c('#2f2a2c');
  const w = h * 0.36;
  const top = base - h * 0.72;
  let out = poly([cx - w / 2, base, cx - w * 0.42, top, cx + w * 0.42, top, cx + w / 2, base], white);
  out += poly([cx + w * 0.1, base, cx + w * 0.1, top, cx + w * 0.42, top, cx + w / 2, base], shade);
  out += rect(cx - w * 0.12, base - h * 0.2, w * 0.22, h * 0.2, cap, { rx: 3 });
  out += rect(cx - w * 0.06, base - h * 0.5, w * 0.12, h * 0.09, cap);
  out += poly([cx - w * 0.52, top + 2, cx, top - h * 0.22, cx + w * 0.52, top + 2], cap);
  out += sails(cx - w * 0.05, top - h * 0.06, h * 0.6, h * 0.07, angle, t.c('#3e3a38'), t.c('#e8e2d6'));
  return out;
}

const flagDesigns = {
  suica: {
    ratio: 1,
    shapes: [
      ['rect', 0, 0, 1, 1, '#da291c'],
      ['rect', 0.40625, 0.1875, 0.59375, 0.8125, '#ffffff'],
      ['rect', 0.1875, 0.40625, 0.8125, 0.59375, '#ffffff'],
    ],
  },
  franca: {
    ratio: 1.5,
    shapes: [
      ['rect', 0, 0, 1 / 3, 1, '#0055a4'],
      ['rect', 1 / 3, 0, 2 / 3, 1, '#ffffff'],
      ['rect', 2 / 3, 0, 1, 1, '#ef4135'],
    ],
  },
  portugal: {
    ratio: 1.5,
    shapes: [
      ['rect', 0, 0, 0.4, 1, '#046a38'],
      ['rect', 0.4, 0, 1, 1, '#da291c'],
      ['ring', 0.4, 0.5, 0.2, '#ffe000'],
      ['disc', 0.4, 0.5, 0.11, '#ffffff'],
      ['disc', 0.4, 0.5, 0.085, '#da291c'],
    ],
  },
  espanha: {
    ratio: 1.5,
    shapes: [
      ['rect', 0, 0, 1, 0.25, '#aa151b'],
      ['rect', 0, 0.25, 1, 0.75, '#f1bf00'],
      ['rect', 0, 0.75, 1, 1, '#aa151b'],
    ],
  },
  italia: {
    ratio: 1.5,
    shapes: [
      ['rect', 0, 0, 1 / 3, 1, '#008c45'],
      ['rect', 1 / 3, 0, 2 / 3, 1, '#f4f5f0'],
      ['rect', 2 / 3, 0, 1, 1, '#cd212a'],
    ],
  },
  alemanha: {
    ratio: 5 / 3,
    shapes: [
      ['rect', 0, 0, 1, 1 / 3, '#111111'],
      ['rect', 0, 1 / 3, 1, 2 / 3, '#dd0000'],
      ['rect', 0, 2 / 3, 1, 1, '#ffce00'],
    ],
  },
  holanda: {
    ratio: 1.5,
    shapes: [
      ['rect', 0, 0, 1, 1 / 3, '#ae1c28'],
      ['rect', 0, 1 / 3, 1, 2 / 3, '#ffffff'],
      ['rect', 0, 2 / 3, 1, 1, '#21468b'],
    ],
  },
  luxemburgo: {
    ratio: 5 / 3,
    shapes: [
      ['rect', 0, 0, 1, 1 / 3, '#ed2939'],
      ['rect', 0, 1 / 3, 1, 2 / 3, '#ffffff'],
      ['rect', 0, 2 / 3, 1, 1, '#00a1de'],
    ],
  },
};

/** A national flag waving from a pole; (x, y) is the top of the hoist, base the foot of the pole. */
export function flag(country, x, y, h, base, t, phase = 0.6) {
  const design = flagDesigns[country];
  const w = h * design.ratio;
  const amp = h * 0.09;
  const warp = (u, v) => [x + u * w * (1 - 0.04 * Math.sin(u * 5)), y + v * h + amp * u * Math.sin(u * 5.6 + phase)];
  const region = (u0, v0, u1, v1) => {
    const pts = [];
    const n = Math.max(2, Math.ceil((u1 - u0) * 24));
    for (let i = 0; i <= n; i++) pts.push(warp(u0 + ((u1 - u0) * i) / n, v0));
    for (let i = n; i >= 0; i--) pts.push(warp(u0 + ((u1 - u0) * i) / n, v1));
    return pts.flat();
  };
  const disc = (u, v, r) => {
    const pts = [];
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      pts.push(warp(u + (Math.cos(a) * r) / design.ratio, v + Math.sin(a) * r));
    }
    return pts.flat();
  };
  let cloth = '';
  for (const [kind, ...args] of design.shapes) {
    const color = t.c(args[args.length - 1]);
    if (kind === 'rect') cloth += poly(region(args[0], args[1], args[2], args[3]), color);
    else if (kind === 'disc') cloth += poly(disc(args[0], args[1], args[2]), color);
    else if (kind === 'ring')
      cloth += poly(disc(args[0], args[1], args[2]), 'none', { stroke: color, 'stroke-width': h * 0.05 });
  }
  const folds = [];
  for (let i = 0; i <= 10; i++) {
    const u = i / 10;
    const slope = Math.cos(u * 5.6 + phase);
    folds.push([u, slope > 0 ? '#ffffff' : '#000000', Math.abs(slope) * 0.22]);
  }
  const [shade, defs] = linear(folds, { x1: 0, y1: 0, x2: 1, y2: 0 });
  const pole = t.c('#9aa0a8');
  return (
    defs +
    rect(x - 6, y - 10, 6, base - y + 10, pole) +
    circle(x - 3, y - 12, 6, t.c('#e0b84a')) +
    cloth +
    poly(region(0, 0, 1, 1), shade) +
    poly(region(0, 0, 1, 1), 'none', {
      stroke: darken(t.c('#888888'), 0.2),
      'stroke-width': 0.8,
      'stroke-opacity': 0.4,
    })
  );
}
