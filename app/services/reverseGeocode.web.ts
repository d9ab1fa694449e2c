import { nearestKnownPlace } from '../data/knownPlaces';
import type { GeocodedPlace } from './reverseGeocode';

export async function reverseGeocode(position: { latitude: number; longitude: number }): Promise<GeocodedPlace[]> {
  const place = nearestKnownPlace({ lat: position.latitude, lng: position.longitude });
  return place ? [{ city: place.city, country: place.country, isoCountryCode: place.isoCountryCode }] : [];
}
