import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { textParam } from '../../lib/textParam';
import type { MapContent } from '../../services/mapContent';
import { readMapRequest, type MapRouteParams } from '../../services/mapParams';
import { isNearbyMode, loadNearbyMap, loadRoutePointsMap } from '../../services/nearbyMapContent';
import { showAlert } from '../../components/alert';
import { MapScreenView } from '../../features/maps/MapScreenView';
import { withSession } from '../../features/account/withSession';

type Params = MapRouteParams & { mode?: string | string[] };

function NearbyMapScreen() {
  const { mode, lat, lng, zoom, city, points } = useLocalSearchParams<Params>();
  const nearby = isNearbyMode(textParam(mode));
  const [content, setContent] = useState<MapContent>();

  // Every run applies what it finds when it finds it, even after a newer run has started.
  useEffect(() => {
    if (nearby) void loadNearbyMap(setContent, showAlert);
    else void loadRoutePointsMap(readMapRequest({ lat, lng, zoom, city, points })).then(setContent);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by their text: a fresh array of the same values is no change
  }, [nearby, String(lat), String(lng), String(zoom), String(city), String(points)]);

  return <MapScreenView content={content} />;
}

export default withSession(NearbyMapScreen);
