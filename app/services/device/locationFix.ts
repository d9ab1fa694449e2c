import * as Location from 'expo-location';

import { flagOf, unknownCountryFlag } from '../../data/countryFlags';
import { defaultCenter } from '../../data/mapPins';
import { setHomeRegion } from '../../lib/maps/homeRegion';
import { hasLocationPermission } from './locationPermission';
import { readCurrentPosition } from './position';
import { reverseGeocode } from './reverseGeocode';
import type { GeocodedPlace } from './reverseGeocode.types';
import { t } from '../../texts';

/** What the home screen knows of the user's place. */
export type LocationState = {
  /** A position has been applied since the screen opened. */
  located: boolean;
  city: string;
  country: string;
  flag: string;
  /** The zoom written with a position that brings none. */
  zoom: number;
};

/** What one answer of the location services brings; `lat` and `lng` come together or not at all. */
export type LocationUpdate = {
  lat?: number;
  lng?: number;
  zoom?: number;
  city?: string;
  country?: string;
  flag?: string;
};

const noPlaceFlag = '🏴';
const noPlaceText = t('places.offline');
const fixZoom = 14;

/** How long the current position is waited for before the last known one stays in force. */
export const currentPositionLimitMs = 7000;

/** Where the home screen starts every time it opens: Bern's centre, as a city overview. */
export const homeStartRegion = { lat: defaultCenter.latitude, lng: defaultCenter.longitude, zoom: 13 } as const;

export const initialLocationState: LocationState = {
  located: false,
  city: '',
  country: '',
  flag: noPlaceFlag,
  zoom: 13,
};

/** Applies one update: a position becomes the home region, and the names it brings replace the shown ones. */
export function applyLocation(state: LocationState, update: LocationUpdate): LocationState {
  const next = { ...state };
  if (typeof update.lat === 'number' && typeof update.lng === 'number') {
    const zoom = update.zoom ?? state.zoom;
    setHomeRegion({ lat: update.lat, lng: update.lng, zoom });
    next.zoom = zoom;
    next.located = true;
  }
  if (typeof update.city === 'string') next.city = update.city;
  if (typeof update.country === 'string') next.country = update.country;
  if (typeof update.flag === 'string') next.flag = update.flag;
  return next;
}

/** The line under "Location": the place's names and flag once known, "Modo offline" and 🏴 otherwise. */
export function locationLine({ located, city, country, flag }: LocationState): string {
  if (!located || (!city && !country && flag === unknownCountryFlag)) return `${noPlaceText} ${noPlaceFlag}`;
  const names = (city || noPlaceText) + (country ? `, ${country}` : '');
  return `${names} ${flag}`;
}

/** The names a geocoded place shows: its city, district or subregion, its country, and its country's flag. */
export function placeNames(place: GeocodedPlace): Pick<LocationUpdate, 'city' | 'country' | 'flag'> {
  return {
    city: place.city || place.district || place.subregion || '',
    country: place.country || '',
    flag: flagOf(place.isoCountryCode),
  };
}

type Coords = { latitude: number; longitude: number };

async function namesAt(coords: Coords) {
  const places = await reverseGeocode({ latitude: coords.latitude, longitude: coords.longitude });
  return places.length > 0 ? placeNames(places[0]) : undefined;
}

/**
 * Finds the user's position quickly: the last known one first, then the current one, waited for at most
 * `currentPositionLimitMs`. Each position and the names found for it go to `apply` as they arrive. Never raises;
 * services off or a refused permission end the run quietly.
 */
export async function bootLocateFast(apply: (update: LocationUpdate) => void): Promise<void> {
  let currentNamesApplied = false;
  try {
    if (!(await Location.hasServicesEnabledAsync())) return;
    if (!(await hasLocationPermission())) return;
    const last = (await Location.getLastKnownPositionAsync())?.coords;
    if (last) {
      apply({ lat: last.latitude, lng: last.longitude, zoom: fixZoom });
      namesAt(last).then(
        // Names of the older position never overwrite those of the current one.
        (names) => names && !currentNamesApplied && apply(names),
        () => {},
      );
    }
  } catch {
    return;
  }
  const current = await readCurrentPosition('balanced', currentPositionLimitMs);
  if (!current) return;
  apply({ lat: current.latitude, lng: current.longitude, zoom: fixZoom });
  try {
    const names = await namesAt(current);
    if (names) {
      currentNamesApplied = true;
      apply(names);
    }
  } catch {
    // The position stays applied and the names stay as they were.
  }
}
