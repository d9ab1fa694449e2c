import type { MapRegion } from '../../data/mapPins';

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

/** The parts of a map's height, from its top and from its bottom, that other layers cover. */
export type CoveredEdges = { top: number; bottom: number };

/**
 * Where to move a region (same spans) so that a point shows in the free band between the covered edges, at
 * its middle; undefined when the point already shows there. Heights are fractions of the map's height, and
 * latitude is taken as even across the view, which is close enough at a city's scale.
 */
export function regionShowingPoint(region: MapRegion, point: Centre, covered: CoveredEdges): MapRegion | undefined {
  const fromTop = (region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta;
  const fromLeft = (point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta;
  const inBand = fromTop >= covered.top && fromTop <= 1 - covered.bottom;
  if (inBand && fromLeft >= 0 && fromLeft <= 1) return undefined;
  const middle = (covered.top + 1 - covered.bottom) / 2;
  return { ...region, latitude: point.latitude - region.latitudeDelta * (0.5 - middle), longitude: point.longitude };
}
