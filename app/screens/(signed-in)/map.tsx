import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadCityMap } from '../../services/cityMapContent';
import type { MapContent } from '../../services/mapContent';
import { readMapRequest, type MapRouteParams } from '../../services/mapParams';
import { MapScreenView } from '../../features/maps/MapScreenView';
import { withSession } from '../../features/account/withSession';

function CityMapScreen() {
  const params = useLocalSearchParams<MapRouteParams>();
  const [content, setContent] = useState<MapContent>();

  // The city map loads once, with the parameters it was opened with; later changes leave it as it is.
  useEffect(() => {
    void loadCityMap(readMapRequest(params)).then(setContent);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on purpose: the parameters it was opened with
  }, []);

  return <MapScreenView content={content} />;
}

export default withSession(CityMapScreen);
