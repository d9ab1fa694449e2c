/**
 * One sight of a city guide. Sights are listed by importance: the first ones are what a first-time visitor
 * should not miss. Positions are the place itself (building, monument or the heart of a square/park), not
 * the nearest street.
 */
export type Poi = {
  /** Lowercase ASCII letters and "_" only, unique within its city. */
  id: string;
  /** Display name, Portuguese or local language. */
  title: string;
  lat: number;
  lng: number;
  /** English Wikipedia article title, "_" in place of spaces. */
  wiki: string;
};
