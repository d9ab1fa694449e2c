import { bernSights, defaultCenter, nearPoints } from '../../data/mapPins';
import { hasLocationPermission } from '../device/locationPermission';
import { locatedSpan, type MapContent } from '../../lib/maps/mapContent';
import { locationServicesEnabled, readCurrentPosition, readLastKnownPosition } from '../device/position';
import { nearbyMapPins, spanForZoom, type MapRequest } from '../../lib/maps/mapParams';
import { regionAround, regionFromCenterAndRadius } from '../../lib/maps/mapRegion';
import { loadNearbyPlaces } from './nearbyPlaces';
import type { Notify } from '../notice';
import { t } from '../../texts';

const nearbyRadiusKm = 10;

const bernNearby: MapContent = { region: regionFromCenterAndRadius(defaultCenter, nearbyRadiusKm), pins: bernSights };

/** Whether the nearby map's `mode` asks for the places around the user. */
export function isNearbyMode(mode: string | undefined): boolean {
  return mode?.toLowerCase() === 'nearby';
}

/** Where the user is: the current position, else the last one the phone knows; undefined when neither is. */
async function findUser() {
  return (await readCurrentPosition('balanced')) ?? (await readLastKnownPosition());
}

/**
 * The places around the user, found on Wikipedia. `show` is called with the user's region (still without
 * places, and searching) as soon as it is known, then with the places; whenever the user cannot be located or the search
 * fails it is called with Bern and its sights, and `notify` is told when location is off or refused.
 */
export async function loadNearbyMap(show: (content: MapContent) => void, notify: Notify): Promise<void> {
  try {
    if (!(await locationServicesEnabled())) {
      notify(t('places.locationOffTitle'), t('places.locationOffMessage'));
      return show(bernNearby);
    }
    if (!(await hasLocationPermission())) {
      notify(t('places.permissionTitle'), t('places.permissionMessage'));
      return show(bernNearby);
    }
    const user = await findUser();
    if (!user) return show(bernNearby);
    const region = regionFromCenterAndRadius(user, nearbyRadiusKm);
    show({ region, pins: [], searching: true });
    const places = await loadNearbyPlaces(user.latitude, user.longitude);
    show({ region, pins: places.length > 0 ? places : bernSights });
  } catch {
    show(bernNearby);
  }
}

const bernAround: MapContent = { region: regionAround(defaultCenter, locatedSpan), pins: bernSights };

async function sampleAroundUser(): Promise<MapContent> {
  try {
    if (!(await locationServicesEnabled()) || !(await hasLocationPermission())) return bernAround;
  } catch {
    return bernAround;
  }
  const user = await readCurrentPosition('default');
  return user
    ? { region: regionAround(user, locatedSpan), pins: nearPoints(user.latitude, user.longitude) }
    : bernAround;
}

/** The nearby map outside its nearby mode: handed-over points, or sample points around the user. */
export async function loadRoutePointsMap({ centre, zoom, city, points }: MapRequest): Promise<MapContent> {
  if (!centre) return sampleAroundUser();
  return { region: regionAround(centre, spanForZoom(zoom)), pins: nearbyMapPins(points, city) ?? bernSights };
}
