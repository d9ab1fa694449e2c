/*
 * Answers with at most one place, the nearest in the table; without one the list is empty rather
 * than an error.
 */
import { nearestKnownPlace } from '../../data/knownPlaces';
import type { ReverseGeocode } from './reverseGeocode.types';

export const reverseGeocode: ReverseGeocode = async (position) => {
  const place = nearestKnownPlace({ lat: position.latitude, lng: position.longitude });
  return place ? [{ city: place.city, country: place.country, isoCountryCode: place.isoCountryCode }] : [];
};
