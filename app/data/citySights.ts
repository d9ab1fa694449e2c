import { cityKey } from './city';
import { guideCities } from './cities';
import type { Poi } from './poi';

export type { Poi } from './poi';

/** The sights of each city guide by key, in guide order. */
export const citySights: Record<string, Poi[]> = Object.fromEntries(
  guideCities.map((city) => [cityKey(city), city.sights]),
);
