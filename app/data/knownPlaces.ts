import type { City } from './city';
import { cities } from './cities';
import { countries } from './countries';
import { haversineKm, type LatLng } from './geo';

/** A place the app can name without a geocoder: Portuguese names and the country's ISO 3166-1 alpha-2 code. */
export type KnownPlace = LatLng & { city: string; country: string; isoCountryCode: string };

const place = ({ name, country, centre }: City): KnownPlace => ({
  city: name,
  country: countries[country].name,
  isoCountryCode: country,
  lat: centre.lat,
  lng: centre.lng,
});

/** The guide cities, then the other cities with an airport the flight search offers. */
export const knownPlaces: readonly KnownPlace[] = cities.map(place);

/** How far from a place's centre a position still counts as that place. */
export const knownPlaceRadiusKm = 30;

/** The nearest known place within the radius of the position, or undefined when there is none. */
export function nearestKnownPlace(
  position: LatLng,
  places: readonly KnownPlace[] = knownPlaces,
): KnownPlace | undefined {
  let nearest: KnownPlace | undefined;
  let nearestKm = knownPlaceRadiusKm;
  for (const candidate of places) {
    const km = haversineKm(position, candidate);
    if (km <= nearestKm) {
      nearest = candidate;
      nearestKm = km;
    }
  }
  return nearest;
}
