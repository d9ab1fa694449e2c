// Germany: a fairy-tale castle, Berlin's gate, Munich's twin domes, Hamburg's concert hall, Frankfurt and Cologne.
import { W, H, rect, path, poly, circle, ellipse, line, polyline, linear } from '../svg.mjs';
import { water, reflection, hill, mountains, treeLine } from '../nature.mjs';
import { archWin, pointedWin, openings, windowGrid, townRow, blocks, crenels, dome, spire } from '../buildings.mjs';
import { flag, boat } from '../props.mjs';

/** Germany: a white castle of slender towers on a wooded crag before the Alps, with the flag. */
export function alemanha(t, rnd) {
  let out = mountains(rnd, [[120, 330], [420, 290], [760, 320], [1080, 280]], 560, t.haze('#8a9ab0', 0.5), t.haze('#ffffff', 0.2));
  out += hill([[-20, 620], [300, 560], [560, 480], [760, 470], [960, 540], [1220, 600]], t.c('#4a6a44'));
  out += treeLine(rnd, { x0: -20, x1: 1230, base: 640, kind: 'conifer', size: 40, colors: [t.c('#2a4a30'), t.c('#335838')], gap: 0.5 });
  out += path('M 560 520 L 600 470 L 900 470 L 940 540 Z', t.c('#8a8478'));
  const white = t.c('#f4f1ea');
  const shade = t.c('#d8d4cc');
  const slate = t.c('#5a6a88');
  const base = 476;
  out += rect(610, base - 100, 280, 100, white) + rect(640, base - 230, 130, 130, white) + rect(740, base - 230, 30, 130, shade);
  out += poly([634, base - 230, 705, base - 290, 776, base - 230], slate);
  out += windowGrid(650, base - 210, 4, 3, 12, 26, 16, 14, t.win, 'round');
  out += rect(800, base - 160, 60, 60, white) + poly([796, base - 160, 830, base - 200, 864, base - 160], slate);
  for (const [x, w, h, r] of [[620, 26, 190, 80], [790, 30, 250, 90], [860, 22, 180, 60], [700, 18, 270, 60], [900, 24, 130, 50]]) {
    out += rect(x - w / 2, base - h, w, h, white) + rect(x + w * 0.2, base - h, w * 0.3, h, shade);
    out += rect(x - w / 2 - 3, base - h - 6, w + 6, 8, shade) + spire(x, base - h - 6, w + 8, r, slate);
    out += rect(x - 3, base - h + 20, 6, 12, t.win);
  }
  out += crenels(610, base - 100, 280, white, 8) + openings(630, base - 70, 14, 30, 10, 26, t.win, 'round');
  out += hill([[-20, 720], [300, 680], [700, 700], [1220, 670]], t.c('#5a8a4a'));
  out += flag('alemanha', 150, 170, 100, 700, t, 0.5);
  return out;
}

/** Berlin at dusk: the floodlit Brandenburg Gate with its quadriga, the TV tower behind. */
export function berlim(t, rnd) {
  let out = blocks(rnd, { x0: -10, x1: 1210, base: 640, heights: [60, 150], widths: [50, 110], colors: [t.c('#3a4270'), t.c('#444c7a')], win: t.win, litShare: 0.3 });
  const tv = t.c('#b8bcc8');
  out += rect(930, 260, 16, 380, tv) + circle(938, 250, 36, tv) + rect(924, 200, 28, 20, tv) + rect(934, 110, 8, 90, tv);
  for (let y = 120; y < 200; y += 20) out += rect(934, y, 8, 10, t.c('#c83a3a'));
  out += circle(938, 245, 36, '#ffffff', { opacity: 0.15 });
  const stone = t.glow('#eadcc0');
  const shade = t.glow('#c8b898');
  const hole = t.c('#2a2a44');
  const cx = 540;
  const base = 650;
  out += rect(cx - 380, base - 150, 90, 150, shade) + rect(cx + 290, base - 150, 90, 150, shade);
  out += rect(cx - 300, base - 230, 600, 230, hole);
  for (const px of [-270, -165, -60, 60, 165, 270]) out += rect(cx + px - 18, base - 220, 36, 220, stone) + rect(cx + px - 22, base - 226, 44, 10, shade);
  out += rect(cx - 306, base - 280, 612, 56, stone);
  for (let x = cx - 296; x < cx + 296; x += 22) out += rect(x, base - 270, 8, 30, shade);
  out += rect(cx - 312, base - 286, 624, 10, stone);
  out += rect(cx - 170, base - 330, 340, 46, stone) + rect(cx - 120, base - 350, 240, 22, stone);
  const bronze = t.c('#4f7a6a');
  for (const hx of [-56, -20, 20, 56]) {
    const x = cx + hx;
    out += poly([x - 10, base - 350, x - 8, base - 384, x + 8, base - 384, x + 10, base - 350], bronze);
    out += poly([x - 6, base - 384, x - 10, base - 404, x - 2, base - 414, x + 4, base - 404, x + 6, base - 384], bronze);
    out += rect(x - 10, base - 362, 4, 14, bronze) + rect(x + 6, base - 362, 4, 14, bronze);
  }
  out += rect(cx - 30, base - 372, 60, 22, bronze);
  out += poly([cx - 8, base - 372, cx - 6, base - 420, cx + 6, base - 420, cx + 8, base - 372], bronze) + circle(cx, base - 428, 7, bronze);
  out += poly([cx - 20, base - 412, cx - 8, base - 404, cx - 8, base - 398], bronze) + poly([cx + 20, base - 412, cx + 8, base - 404, cx + 8, base - 398], bronze);
  out += line(cx + 4, base - 410, cx + 10, base - 470, bronze, 3) + circle(cx + 10, base - 476, 8, 'none', { stroke: bronze, 'stroke-width': 3 });
  out += rect(0, base, W, H - base, t.c('#4a4a66'));
  for (let k = -6; k <= 6; k++) out += line(cx + k * 50, base, cx + k * 200, H, t.c('#5a5a78'), 2);
  return out;
}

/** Munich: the Frauenkirche's twin towers with green domes over red roofs, the Alps behind. */
export function munique(t, rnd) {
  let out = mountains(rnd, [[140, 460], [400, 430], [800, 450], [1100, 420]], 560, t.haze('#9ab0c8', 0.6), t.haze('#ffffff', 0.3));
  const brick = t.c('#a85a40');
  const brickDark = t.c('#8a4634');
  const copper = t.c('#5fa088');
  const cx = 600;
  const base = 600;
  out += rect(cx - 260, base - 150, 520, 150, brick) + poly([cx - 270, base - 150, cx - 200, base - 260, cx + 200, base - 260, cx + 270, base - 150], t.c('#6a3a30'));
  out += openings(cx - 240, base - 130, 22, 90, 11, 45, t.c('#4a2a24'), 'pointed');
  for (const tx of [cx - 70, cx + 70]) {
    out += rect(tx - 46, base - 400, 92, 400, brick) + rect(tx + 22, base - 400, 24, 400, brickDark);
    out += openings(tx - 14, base - 380, 28, 60, 1, 0, t.c('#3a2420'), 'pointed') + openings(tx - 10, base - 260, 20, 40, 1, 0, t.c('#3a2420'), 'pointed');
    out += rect(tx - 50, base - 406, 100, 10, brickDark);
    out += rect(tx - 40, base - 440, 80, 36, brick) + rect(tx + 16, base - 440, 24, 36, brickDark);
    out += rect(tx - 28, base - 436, 10, 22, t.c('#3a2420')) + rect(tx + 2, base - 436, 10, 22, t.c('#3a2420'));
    out += path(`M ${tx - 42} ${base - 440} C ${tx - 44} ${base - 500} ${tx - 20} ${base - 522} ${tx} ${base - 524} C ${tx + 20} ${base - 522} ${tx + 44} ${base - 500} ${tx + 42} ${base - 440} Z`, copper);
    out += rect(tx - 6, base - 544, 12, 22, copper) + dome(tx, base - 544, 16, 12, copper, { lantern: false }) + line(tx, base - 556, tx, base - 572, t.c('#d8b040'), 2);
  }
  out += rect(cx - 24, base - 300, 48, 300, brick) + pointedWin(cx - 14, base - 280, 28, 120, t.c('#3a2420'));
  out += townRow(rnd, { x0: -20, x1: 1230, base: 690, heights: [80, 140], widths: [60, 110], walls: [t.c('#f2e6cc'), t.c('#e8d8b8'), t.c('#f0d8a8'), t.c('#e6e0d4')], roofs: [t.c('#b8503a'), t.c('#a84a36')], win: t.win, roofH: 40 });
  out += rect(0, 688, W, H - 688, t.c('#8a8478'));
  return out;
}

/** Hamburg: the Elbphilharmonie's wave of glass on its brick warehouse, harbour cranes at sunset. */
export function hamburgo(t, rnd) {
  const harbour = 620;
  let scene = '';
  const steel = t.c('#3a3a4a');
  for (const [x, h, dir] of [[120, 250, 1], [260, 230, 1], [1000, 260, -1], [1120, 240, -1]]) {
    scene += rect(x - 8, harbour - h, 16, h, steel) + rect(x - 20, harbour - 30, 40, 30, steel);
    scene += polyline([x - 40 * dir, harbour - h + 10, x + 140 * dir, harbour - h - 10], steel, 8);
    scene += line(x, harbour - h - 30, x + 120 * dir, harbour - h - 8, steel, 2) + line(x, harbour - h - 30, x - 40 * dir, harbour - h + 10, steel, 2);
    scene += rect(x - 4, harbour - h - 34, 8, 34, steel);
  }
  const cx = 640;
  const brick = t.c('#8a4a36');
  let hall = rect(cx - 240, harbour - 150, 480, 150, brick);
  for (let y = harbour - 140; y < harbour - 10; y += 16) for (let x = cx - 230; x < cx + 230; x += 14) hall += rect(x, y, 6, 8, t.c('#5a2e24'));
  const [glass, glassDefs] = linear([
    [0, t.c('#d8e6f0')],
    [1, t.c('#7a98b8')],
  ]);
  const top = `M ${cx - 240} ${harbour - 150} L ${cx - 240} ${harbour - 250} Q ${cx - 190} ${harbour - 300} ${cx - 130} ${harbour - 262} Q ${cx - 60} ${harbour - 390} ${cx + 20} ${harbour - 300} Q ${cx + 90} ${harbour - 360} ${cx + 150} ${harbour - 280} Q ${cx + 200} ${harbour - 310} ${cx + 240} ${harbour - 262} L ${cx + 240} ${harbour - 150} Z`;
  hall += glassDefs + path(top, glass);
  for (let y = harbour - 160; y > harbour - 300; y -= 14) hall += rect(cx - 238, y, 476, 2, '#ffffff', { opacity: 0.25 });
  for (let y = harbour - 172; y > harbour - 240; y -= 28) for (let x = cx - 226; x < cx + 226; x += 22) if (rnd() < 0.5) hall += rect(x, y, 10, 6, t.c('#fff2d0'), { opacity: 0.55 });
  for (const ax of [-150, -40, 80, 180]) hall += archWin(cx + ax, harbour - 210, 34, 36, t.c('#2a3a5a'));
  hall += rect(cx - 244, harbour - 154, 488, 6, t.c('#e8e8ee'));
  scene += hall;
  scene += townRow(rnd, { x0: 860, x1: 1230, base: harbour, heights: [40, 70], widths: [50, 80], walls: [t.c('#8a4a36'), t.c('#7a4030')], roofs: [t.c('#4a4a50')], win: t.win, roofKinds: ['flat'] });
  let out = scene + water(t, rnd, harbour, { color: t.c('#4a5a8a'), deep: t.c('#1a2a4a'), glints: 50 });
  out += reflection(scene, harbour, 0.28);
  out += boat(300, 700, 1.6, t.c('#c83a3a'), t.c('#f2f0ea')) + boat(920, 680, 1.1, t.c('#2a3a5a'), t.c('#f2f0ea'));
  return out;
}

/** Frankfurt at night: the glass skyline over the Main and the iron footbridge. */
export function frankfurt(t, rnd) {
  const river = 620;
  let city = blocks(rnd, { x0: -10, x1: 1210, base: river, heights: [60, 160], widths: [40, 90], colors: [t.c('#2a3460'), t.c('#323c6a')], win: t.win, litShare: 0.4 });
  const tower = (x, w, h, color, topKind) => {
    let s = rect(x - w / 2, river - h, w, h, color);
    for (let y = river - h + 14; y < river - 10; y += 12) for (let wx = x - w / 2 + 5; wx < x + w / 2 - 6; wx += 9) if (rnd() < 0.55) s += rect(wx, y, 4, 6, t.win, { opacity: 0.9 });
    if (topKind === 'pyramid') s += poly([x - w / 2, river - h, x, river - h - w * 0.7, x + w / 2, river - h], color) + line(x, river - h - w * 0.7, x, river - h - w * 0.9, color, 3);
    if (topKind === 'antenna') s += line(x, river - h, x, river - h - 60, color, 3) + circle(x, river - h - 60, 3, '#ff6a5a');
    if (topKind === 'round') s += ellipse(x, river - h, w / 2, 10, color);
    if (topKind === 'notch') s += rect(x - w / 2, river - h - 30, w * 0.3, 30, color) + rect(x + w * 0.2, river - h - 30, w * 0.3, 30, color) + line(x, river - h, x, river - h - 80, color, 3);
    return s;
  };
  city += tower(300, 70, 320, t.c('#3a4a78'), 'antenna') + tower(380, 50, 260, t.c('#445484'), 'round');
  city += tower(520, 80, 420, t.c('#4a5a8a'), 'notch');
  city += tower(640, 70, 380, t.c('#3e4c7c'), 'pyramid');
  city += tower(740, 64, 360, t.c('#4a5a8a'), 'antenna') + tower(800, 60, 300, t.c('#3a4a78'), 'round');
  city += tower(900, 56, 280, t.c('#445484'), 'pyramid') + tower(1000, 70, 240, t.c('#3a4a78'), 'round');
  let out = city + water(t, rnd, river, { color: t.c('#22305e'), deep: t.c('#0a1030'), glint: '#ffd98a', glints: 60 });
  out += reflection(city, river, 0.35);
  const iron = t.c('#5a6080');
  const deck = 690;
  out += rect(-10, deck, W + 20, 10, iron);
  for (const [a, b] of [[-10, 400], [400, 800], [800, 1210]]) {
    const pts = [];
    for (let k = 0; k <= 20; k++) {
      const x = a + ((b - a) * k) / 20;
      pts.push([x, deck - 60 * Math.sin((k / 20) * Math.PI)]);
    }
    out += polyline(pts.flat(), iron, 6);
    for (let k = 1; k < 20; k++) out += line(pts[k][0], pts[k][1], pts[k][0], deck, iron, 1.5) + (k % 2 ? line(pts[k][0], pts[k][1], pts[k + 1][0], deck, iron, 1) : '');
  }
  for (const px of [400, 800]) out += rect(px - 12, deck, 24, H - deck, t.c('#4a4a60'));
  return out;
}

/** Cologne: the twin Gothic spires of the cathedral behind the Hohenzollern Bridge's arches. */
export function colonia(t, rnd) {
  const river = 640;
  let city = townRow(rnd, { x0: -20, x1: 1230, base: 600, heights: [50, 90], widths: [40, 80], walls: [t.c('#e8d8c0'), t.c('#d8c0a0'), t.c('#c8b8a8')], roofs: [t.c('#5a5060'), t.c('#6a5050')], win: t.win, roofH: 18 });
  const stone = t.c('#6a6468');
  const dark = t.c('#3a3438');
  const cx = 700;
  const base = 600;
  city += rect(cx + 60, base - 200, 330, 200, stone) + poly([cx + 60, base - 200, cx + 90, base - 270, cx + 390, base - 270, cx + 390, base - 200], t.c('#4a4448'));
  for (let x = cx + 90; x < cx + 390; x += 50) city += spire(x, base - 200, 14, 60, stone, { finial: false }) + pointedWin(x - 12, base - 170, 24, 100, dark);
  for (const tx of [cx - 80, cx + 40]) {
    city += rect(tx - 44, base - 330, 88, 330, stone) + rect(tx + 24, base - 330, 20, 330, dark, { opacity: 0.5 });
    city += pointedWin(tx - 22, base - 300, 44, 140, dark) + pointedWin(tx - 14, base - 130, 28, 80, dark);
    city += spire(tx - 40, base - 330, 14, 50, stone, { finial: false }) + spire(tx + 40, base - 330, 14, 50, stone, { finial: false });
    city += poly([tx - 36, base - 330, tx, base - 540, tx + 36, base - 330], stone);
    for (let y = base - 350; y > base - 520; y -= 26) {
      const half = 36 * ((y - (base - 540)) / 210);
      city += poly([tx - half, y, tx - half - 7, y - 6, tx - half + 2, y - 4], stone) + poly([tx + half, y, tx + half + 7, y - 6, tx + half - 2, y - 4], stone);
      city += rect(tx - half * 0.4, y - 10, half * 0.8, 4, dark, { opacity: 0.6 });
    }
    city += circle(tx, base - 548, 8, stone) + line(tx, base - 548, tx, base - 566, stone, 3);
  }
  city += pointedWin(cx - 36, base - 250, 72, 200, dark);
  let out = city + water(t, rnd, river, { color: t.c('#b8687a'), deep: t.c('#3a3068'), glint: '#ffc890', glints: 50 });
  const steel = t.c('#3e4a48');
  const deck = 628;
  let bridge = rect(-10, deck, W + 20, 14, steel);
  for (const [a, b] of [[-40, 380], [400, 820], [840, 1260]]) {
    const upper = [];
    const lower = [];
    for (let k = 0; k <= 16; k++) {
      const x = a + ((b - a) * k) / 16;
      const s = Math.sin((k / 16) * Math.PI);
      upper.push([x, deck - 20 - 90 * s]);
      lower.push([x, deck - 10 - 60 * s]);
    }
    bridge += polyline(upper.flat(), steel, 7) + polyline(lower.flat(), steel, 4);
    for (let k = 1; k < 16; k++) bridge += line(upper[k][0], upper[k][1], upper[k][0], deck, steel, 1.5) + line(upper[k][0], upper[k][1], upper[k + 1][0], lower[k + 1][1], steel, 1);
  }
  for (const px of [390, 830]) bridge += rect(px - 18, deck - 10, 36, H - deck + 10, t.c('#5a5458'));
  out += reflection(city, river, 0.25) + bridge;
  return out;
}
