import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { textParam } from '../lib/textParam';
import type { MapContent } from '../services/mapContent';
import { readMapRequest, type MapRouteParams } from '../services/mapParams';
import { isNearbyMode, loadNearbyMap, loadRoutePointsMap } from '../services/nearbyMapContent';
import { showAlert } from '../ui/alert';
import { MapScreenView } from '../ui/MapScreenView';

type Params = MapRouteParams & { mode?: string | string[] };

export default function NearbyMapScreen() {
  const { mode, lat, lng, zoom, city, points } = useLocalSearchParams<Params>();
  const nearby = isNearbyMode(textParam(mode));
  const [content, setContent] = useState<MapContent>();

  // Every run applies what it finds when it finds it, even after a newer run has started.
  useEffect(() => {
    if (nearby) loadNearbyMap(setContent, showAlert);
    else loadRoutePointsMap(readMapRequest({ lat, lng, zoom, city, points })).then(setContent);
  }, [nearby, String(lat), String(lng), String(zoom), String(city), String(points)]);

  return <MapScreenView content={content} />;
}
