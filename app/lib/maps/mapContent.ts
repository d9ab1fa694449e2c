import type { MapPin, MapRegion } from '../../data/mapPins';

/** What a map screen shows once it has loaded. */
export type MapContent = {
  region: MapRegion;
  pins: readonly MapPin[];
  /** Draw the city circle around the region's centre. */
  circle?: boolean;
  /** Coordinates the view is fitted to, shortly after the map appears. */
  fitTo?: { latitude: number; longitude: number }[];
  /** The places are still being searched for. */
  searching?: boolean;
};

/** The city circle's radius, in metres. */
export const cityCircleMeters = 15_000;

/** The span shown around the user's own position, or around Bern in its place. */
export const locatedSpan = 0.06;
