import { useLocalSearchParams } from 'expo-router';

import { useLoader } from '../../hooks/useLoader';
import type { MapContent } from '../../lib/maps/mapContent';
import { readMapRequest, type MapRouteParams } from '../../lib/maps/mapParams';
import { loadCityMap } from '../../services/maps/cityMapContent';
import { MapScreenView } from './MapScreenView';

/** The city map. It loads once, with the parameters it was opened with; later changes leave it as it is. */
export function CityMapScreen() {
  const params = useLocalSearchParams<MapRouteParams>();
  const loaded = useLoader<MapContent>('opened', (show) => loadCityMap(readMapRequest(params)).then(show));
  return <MapScreenView content={loaded?.value} />;
}
