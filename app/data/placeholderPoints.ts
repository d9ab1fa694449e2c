import type { LatLng } from './geo';
import type { MapPoint } from './mapPoint';
import { t } from '../texts';

/** Three stand-in points around a position, for a city that has no guide. */
export function placeholderPoints({ lat, lng }: LatLng): MapPoint[] {
  return [
    { id: 'p1', name: t('places.touristicNumbered', { number: 1 }), lat: lat + 0.002, lng: lng + 0.002 },
    { id: 'p2', name: t('places.touristicNumbered', { number: 2 }), lat: lat - 0.002, lng: lng - 0.0015 },
    { id: 'p3', name: t('places.viewpoint'), lat: lat + 0.0015, lng: lng - 0.002 },
  ];
}
