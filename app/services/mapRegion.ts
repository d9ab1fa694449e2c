import type { MapRegion } from '../data/mapPins';

type Centre = { latitude: number; longitude: number };

/** Kilometres per degree of latitude, near enough. */
const kmPerDegree = 111;

/** A region around a centre with the same span on both axes. */
export function regionAround({ latitude, longitude }: Centre, span: number): MapRegion {
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}

/** The region that shows a circle of `radiusKm` around a centre; its span grows without bound towards the poles. */
export function regionFromCenterAndRadius(centre: Centre, radiusKm: number): MapRegion {
  const alongMeridian = radiusKm / kmPerDegree;
  const alongParallel = radiusKm / (kmPerDegree * Math.cos((centre.latitude * Math.PI) / 180));
  return regionAround(centre, Math.max(alongMeridian, alongParallel) * 2);
}
