// What a phone or a browser shows of the app before its first screen: the app icon, Android's adaptive icon
// foreground, the splash picture and the favicon. All are square and made from the mark.
import { rect } from './svg.mjs';
import { pin, placed, tileFill, tileWithPin } from './mark.mjs';

const square = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** The app icon: the pin on the tile's gradient across the whole square (the system rounds the corners). */
function iconSvg() {
  const [fill, defs] = tileFill();
  return square(1024, defs + rect(0, 0, 1024, 1024, fill) + placed(pin(), 112, 61, 800));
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

/** The adaptive icon's background, the tile's middle colour. */
export const adaptiveBackground = '#2a7fd4';
