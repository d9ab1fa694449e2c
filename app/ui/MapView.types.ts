// The map of the map screens: a region with the user's own position and a re-centre button, one marker per
// point with a callout and a press event, an optional circle, and an animated fit to a set of coordinates.
// On iOS and Android it is react-native-maps; on the web, Leaflet.
import type { JSX, Ref } from 'react';

import type { MapPin, MapRegion } from '../data/mapPins';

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
  ref?: Ref<MapViewHandle>;
};

export type MapViewComponent = (props: MapViewProps) => JSX.Element;
