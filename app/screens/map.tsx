import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadCityMap } from '../services/cityMapContent';
import type { MapContent } from '../services/mapContent';
import { readMapRequest, type MapRouteParams } from '../services/mapParams';
import { MapScreenView } from '../ui/MapScreenView';

export default function CityMapScreen() {
  const params = useLocalSearchParams<MapRouteParams>();
  const [content, setContent] = useState<MapContent>();

  // The city map loads once, with the parameters it was opened with; later changes leave it as it is.
  useEffect(() => {
    loadCityMap(readMapRequest(params)).then(setContent);
  }, []);

  return <MapScreenView content={content} />;
}
