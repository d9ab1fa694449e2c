// What a phone or a browser shows of the app before its first screen: the app icon, Android's adaptive icon
// foreground, the splash picture, the favicon, and the installed web app's icons. All are square and made from
// the mark.
import { rect } from './svg.mjs';
import { pin, placed, tileFill, tileWithPin } from './mark.mjs';

const square = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** The app icon: the pin on the tile's gradient across the whole square (the system rounds the corners). */
function iconSvg(size = 1024) {
  const [fill, defs] = tileFill();
  const scale = size / 1024;
  return square(size, defs + rect(0, 0, size, size, fill) + placed(pin(), 112 * scale, 61 * scale, 800 * scale));
}

// A maskable web icon may be cut to any shape that keeps the central circle of 80 % of its width.
function maskableSvg(size) {
  const [fill, defs] = tileFill();
  const pinSize = size * 0.56;
  return square(size, defs + rect(0, 0, size, size, fill) + placed(pin(), (size - pinSize) / 2, size * 0.2, pinSize));
}

// Android masks the adaptive foreground to shapes that keep at least the central 66 % of the square.
function adaptiveForegroundSvg() {
  return square(1024, placed(pin(), 232, 196, 560));
}

/** The splash picture: the tile with the pin, with room around it for Android's round splash mask. */
function splashSvg() {
  return square(1024, placed(tileWithPin(), 192, 192, 640));
}

function faviconSvg() {
  return square(196, placed(tileWithPin(), 0, 0, 196));
}

/** Written to app/assets; the app configuration names these files. */
export const appIcons = [
  { name: 'icon', svg: iconSvg, opaque: true },
  { name: 'adaptive-icon', svg: adaptiveForegroundSvg },
  { name: 'splash-icon', svg: splashSvg },
  { name: 'favicon', svg: faviconSvg },
];

/** Written to app/public, copied as they are to the web build's root; the web manifest and the page name them. */
export const webIcons = [
  { name: 'icon-192', svg: () => iconSvg(192), opaque: true },
  { name: 'icon-512', svg: () => iconSvg(512), opaque: true },
  { name: 'icon-maskable-512', svg: () => maskableSvg(512), opaque: true },
  { name: 'apple-touch-icon', svg: () => iconSvg(180), opaque: true },
];

/** The adaptive icon's background, the tile's middle colour. */
export const adaptiveBackground = '#2a7fd4';
