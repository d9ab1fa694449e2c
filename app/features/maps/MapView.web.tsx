import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewComponent, MapViewHandle } from './MapView.types';

// Leaflet is fetched as soon as a map screen's code is, beside it: both map screens use it, and code shared by
// two screens would otherwise be loaded with the first screen of every visit. It is not a lazy component, so that
// the map shows the moment Leaflet is there instead of at the pace of a suspended render.
type LeafletModule = typeof import('./LeafletMap');
let leafletModule: LeafletModule | undefined;
// Pages are also drawn without a browser (the static export, the dev server), where Leaflet, which needs a window,
// cannot load: there the map is left to the page's own start in the browser.
const leafletArrival =
  typeof window === 'undefined' ? undefined : import('./LeafletMap').then((loaded) => (leafletModule = loaded));
// Without its chunk (the page is offline) the map stays blank; the rest of the screen works.
leafletArrival?.catch(() => undefined);

type Fit = Parameters<MapViewHandle['fitToCoordinates']>;

export const MapView: MapViewComponent = ({ ref, ...props }) => {
  const [leaflet, setLeaflet] = useState(leafletModule);
  const leafletMap = useRef<MapViewHandle | null>(null);
  // A fit asked for while Leaflet is still on its way is handed over when it arrives.
  const pendingFit = useRef<Fit>(undefined);

  useEffect(() => {
    if (!leaflet) leafletArrival?.then(setLeaflet, () => undefined);
  }, [leaflet]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(...fit) {
        if (leafletMap.current) leafletMap.current.fitToCoordinates(...fit);
        else pendingFit.current = fit;
      },
    }),
    [],
  );

  const handleLeafletReady = useCallback((handle: MapViewHandle | null) => {
    leafletMap.current = handle;
    if (handle && pendingFit.current) {
      handle.fitToCoordinates(...pendingFit.current);
      pendingFit.current = undefined;
    }
  }, []);

  if (!leaflet) return <View style={styles.placeholder} />;
  const LeafletMapView = leaflet.default;
  return <LeafletMapView {...props} ref={handleLeafletReady} />;
};

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
