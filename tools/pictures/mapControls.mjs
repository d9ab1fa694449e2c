// The pictures the web map's stylesheet names: the layer switcher's button (at two densities) and the default
// marker. The app draws its markers itself and shows no layer switcher; these stand in so that the stylesheet
// points at pictures of our own, served from the site's root (app/public/leaflet/).

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 26 26">${body}</svg>`;

// Three stacked sheets, seen at an angle.
const sheet = (y, fill) =>
  `<path d="M13 ${y} 24 ${y + 5.5} 13 ${y + 11} 2 ${y + 5.5}Z" fill="${fill}" stroke="#ffffff" stroke-width="1"/>`;
const layersSvg = (size) => svg(size, size, sheet(11, '#7fb3e6') + sheet(7, '#2a7fd4') + sheet(3, '#0e7c86'));

const markerSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="0 0 28 40"><path d="M14 0C6.3 0 0 6.1 0 13.7 0 24 14 40 14 40s14-16 14-26.3C28 6.1 21.7 0 14 0z" fill="#0e7c86"/><circle cx="14" cy="14" r="5.5" fill="#ffffff"/></svg>`;

/** Written to app/public/leaflet, the names the map's stylesheet gives them. */
export const mapControlPictures = [
  { name: 'layers', svg: () => layersSvg(26) },
  { name: 'layers-2x', svg: () => layersSvg(52) },
  { name: 'marker-icon', svg: markerSvg },
];
