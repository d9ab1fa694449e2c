import * as Location from 'expo-location';

import type { GeocodedPlace } from './reverseGeocode';

export function reverseGeocode(position: { latitude: number; longitude: number }): Promise<GeocodedPlace[]> {
  return Location.reverseGeocodeAsync(position);
}
