/*
 * Asks the system's geocoder and passes its promise on unchanged.
 */
import * as Location from 'expo-location';

import type { ReverseGeocode } from './reverseGeocode.types';

export const reverseGeocode: ReverseGeocode = (position) => {
  return Location.reverseGeocodeAsync(position);
};
