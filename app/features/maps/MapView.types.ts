// The map of the map screens: a region with the user's own position and a re-centre button, one marker per
// point with a callout and a press event, the chosen point drawn apart and kept in sight, an optional circle,
// and an animated fit to a set of coordinates. On iOS and Android it is react-native-maps; on the web, Leaflet.
import type { JSX, Ref } from 'react';

import type { MapPin, MapRegion } from '../../data/mapPins';

export type Coordinate = { latitude: number; longitude: number };

export type MapViewHandle = {
  /** Moves the view, animated, so that every coordinate shows with `edgePadding` points to spare on each side. */
  fitToCoordinates(coordinates: Coordinate[], edgePadding: number): void;
};

export type MapViewProps = {
  /** What the map shows; a new region moves the view there. */
  region: MapRegion;
  pins: readonly MapPin[];
  circle?: { center: Coordinate; radiusMeters: number };
  onPinPress: (pin: MapPin) => void;
  /** The chosen point: drawn unlike the others, and moved into sight when chosen. */
  selectedId?: string;
  /** Points at the bottom of the map that the screen covers (the chosen point's card); the point is kept above. */
  bottomInset: number;
  /** Told whether the map's tiles load; the web map reports it, the phones' maps show their own offline state. */
  onTilesAvailable?: (available: boolean) => void;
  ref?: Ref<MapViewHandle>;
};

export type MapViewComponent = (props: MapViewProps) => JSX.Element;
