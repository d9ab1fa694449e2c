import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';

import type { MapViewHandle, MapViewProps } from './MapView';

// Leaflet is fetched when a map is first shown: both map screens use it, and code shared by two screens would
// otherwise be loaded with the first screen of every visit.
const LeafletMapView = lazy(() => import('./LeafletMap'));

type Fit = Parameters<MapViewHandle['fitToCoordinates']>;

export function MapView({ ref, ...props }: MapViewProps) {
  const leaflet = useRef<MapViewHandle | null>(null);
  // A fit asked for while Leaflet is still on its way is handed over when it arrives.
  const pendingFit = useRef<Fit>(undefined);

  useImperativeHandle(ref, () => ({
    fitToCoordinates(...fit) {
      if (leaflet.current) leaflet.current.fitToCoordinates(...fit);
      else pendingFit.current = fit;
    },
  }), []);

  const handleLeafletReady = useCallback((handle: MapViewHandle | null) => {
    leaflet.current = handle;
    if (handle && pendingFit.current) {
      handle.fitToCoordinates(...pendingFit.current);
      pendingFit.current = undefined;
    }
  }, []);

  return (
    <Suspense fallback={null}>
      <LeafletMapView {...props} ref={handleLeafletReady} />
    </Suspense>
  );
}
