/** The map centre the app last settled on for the user. */
export type HomeRegion = {
  lat: number;
  lng: number;
  /** Map zoom level: 13 for a city overview, 14 for a found position. */
  zoom: number;
};

let held: HomeRegion | undefined;

/** The region held for as long as the app runs, or undefined before the home screen first set one. */
export function getHomeRegion(): HomeRegion | undefined {
  return held ? { ...held } : undefined;
}

/** Replaces the held region, whole. */
export function setHomeRegion(region: HomeRegion): void {
  held = { lat: region.lat, lng: region.lng, zoom: region.zoom };
}
