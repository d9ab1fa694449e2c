import { cityKey } from './city';
import { guideCities } from './cities';
import type { LatLng } from './geo';

/** The centre of each city guide by key, in guide order. */
export const cityCentres: Readonly<Record<string, LatLng>> = Object.fromEntries(
  guideCities.map((city) => [cityKey(city), city.centre]),
);
