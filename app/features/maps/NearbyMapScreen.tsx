import { useLocalSearchParams } from 'expo-router';

import { showAlert } from '../../components/alert';
import { useLoader } from '../../hooks/useLoader';
import type { MapContent } from '../../lib/maps/mapContent';
import { readMapRequest, type MapRouteParams } from '../../lib/maps/mapParams';
import { textParam } from '../../lib/textParam';
import { isNearbyMode, loadNearbyMap, loadRoutePointsMap } from '../../services/maps/nearbyMapContent';
import { MapScreenView } from './MapScreenView';

type Params = MapRouteParams & { mode?: string | string[] };

/**
 * The nearby map: the places around the traveller in its nearby mode, else the points it was handed. It loads
 * again whenever a parameter's text changes (a fresh array of the same values is no change), and every run shows
 * what it finds when it finds it, even after a newer run has started.
 */
export function NearbyMapScreen() {
  const { mode, lat, lng, zoom, city, points } = useLocalSearchParams<Params>();
  const nearby = isNearbyMode(textParam(mode));
  const key = JSON.stringify([nearby, lat, lng, zoom, city, points].map(String));
  const loaded = useLoader<MapContent>(
    key,
    (show) =>
      nearby
        ? loadNearbyMap(show, showAlert)
        : loadRoutePointsMap(readMapRequest({ lat, lng, zoom, city, points })).then(show),
    { showOvertaken: true },
  );
  return <MapScreenView content={loaded?.value} />;
}
