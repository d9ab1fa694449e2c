// Leaflet's code loads with the first map shown (the web export links its stylesheet from the page itself).
import 'leaflet/dist/leaflet.css';

import {
  divIcon,
  latLngBounds,
  type LatLngExpression,
  type LeafletKeyboardEvent,
  type Map as LeafletMap,
  type PopupEvent,
} from 'leaflet';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AttributionControl } from 'react-leaflet/AttributionControl';
import { Circle } from 'react-leaflet/Circle';
import { CircleMarker } from 'react-leaflet/CircleMarker';
import { MapContainer } from 'react-leaflet/MapContainer';
import { Marker } from 'react-leaflet/Marker';
import { Popup } from 'react-leaflet/Popup';
import { TileLayer } from 'react-leaflet/TileLayer';

import type { MapRegion } from '../../data/mapPins';
import { configText } from '../../services/appConfig';
import type { MapViewHandle, MapViewProps } from './MapView.types';
import { chosenPinBottomRoom, chosenPinTopRoom, mapStyle } from './mapStyle';
import { RecentreButton } from './RecentreButton';
import { colors, space, type } from '../../theme';
import { t } from '../../texts';

// Leaflet's own marker pictures are files that bundlers lose; this pin is drawn in the page instead, larger
// and in its own colour for the chosen point.
function pinIconOf(scale: number, color: string, className: string) {
  const [width, height] = [28 * scale, 40 * scale];
  return divIcon({
    className,
    html: `<svg width="${width}" height="${height}" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6.3 0 0 6.1 0 13.7 0 24 14 40 14 40s14-16 14-26.3C28 6.1 21.7 0 14 0z" fill="${color}"/><circle cx="14" cy="14" r="5.5" fill="${colors.onDark}"/></svg>`,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height + 4],
  });
}
const pinIcon = pinIconOf(1, mapStyle.pinColor, 'lumora-map-pin');
const chosenPinIcon = pinIconOf(1.3, mapStyle.chosenPinColor, 'lumora-map-pin lumora-map-pin-chosen');

/** Names Leaflet's callout close button in the app's language. */
function nameCloseButton({ popup }: PopupEvent) {
  popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', t('common.close'));
}

// Leaflet sizes a callout by the narrowest its content can be, and the app's texts wrap at every blank: without
// a width of its own, a callout would be one word wide.
const calloutWidth = 200;
// Keeps the chosen pin far enough from the sides for its callout, which is centred on it.
const sideRoom = calloutWidth / 2 + 24;

const circleLook = {
  color: mapStyle.circleStroke,
  weight: mapStyle.circleStrokeWidth,
  fillColor: mapStyle.circleFill,
  fillOpacity: 1,
};
const userLook = { color: colors.onDark, weight: 2, fillColor: mapStyle.userColor, fillOpacity: 1 };
// Leaflet sizes its map from the element it draws in, which must fill the screen.
const fillParent: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

type Fit = Parameters<MapViewHandle['fitToCoordinates']>;

function fitMapTo(map: LeafletMap, [coordinates, edgePadding]: Fit) {
  const bounds = latLngBounds(coordinates.map(({ latitude, longitude }) => [latitude, longitude]));
  map.fitBounds(bounds, { padding: [edgePadding, edgePadding], animate: true });
}

export default function LeafletMapView({
  region,
  pins,
  circle,
  onPinPress,
  selectedId,
  bottomInset,
  onTilesAvailable,
  ref,
}: MapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [user, setUser] = useState<LatLngExpression>();
  const shownRegion = useRef(region);
  // A fit asked for before Leaflet has made its map is carried out, once, as soon as the map exists.
  const pendingFit = useRef<Fit>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (...fit) => {
        if (map) fitMapTo(map, fit);
        else pendingFit.current = fit;
      },
    }),
    [map],
  );

  useEffect(() => {
    const fit = pendingFit.current;
    if (!map || !fit) return;
    pendingFit.current = undefined;
    fitMapTo(map, fit);
  }, [map]);

  useEffect(() => {
    if (!map || shownRegion.current === region) return;
    shownRegion.current = region;
    map.fitBounds(boundsOf(region), { animate: true });
  }, [map, region]);

  // The chosen pin and its callout are moved, when they need to be, into the band between the buttons at the
  // top and the card at the bottom. Closing the card moves nothing.
  // Only a new choice moves the map: the pins and the card's room are read as they are then.
  const bringChosenIntoSight = useEffectEvent((shown: LeafletMap, chosenId: string | undefined) => {
    const chosen = pins.find((pin) => pin.id === chosenId);
    if (!chosen) return;
    shown.panInside([chosen.latitude, chosen.longitude], {
      paddingTopLeft: [sideRoom, chosenPinTopRoom],
      paddingBottomRight: [sideRoom, bottomInset + chosenPinBottomRoom],
    });
  });

  useEffect(() => {
    if (map) bringChosenIntoSight(map, selectedId);
  }, [map, selectedId]);

  // Tiles that fail (offline, an error answer) and tiles that load again, told once per change.
  const tilesAvailable = useRef(true);
  const reportTiles = (available: boolean) => {
    if (tilesAvailable.current === available) return;
    tilesAvailable.current = available;
    onTilesAvailable?.(available);
  };

  useEffect(() => {
    if (!map) return;
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', t('map.map'));
    map.on('popupopen', nameCloseButton);
    return () => {
      map.off('popupopen', nameCloseButton);
    };
  }, [map]);

  useEffect(() => {
    if (!map) return;
    const handleFound = ({ latlng }: { latlng: LatLngExpression }) => setUser(latlng);
    map.on('locationfound', handleFound);
    map.locate({ watch: true });
    return () => {
      map.stopLocate();
      map.off('locationfound', handleFound);
    };
  }, [map]);

  function handleRecentre() {
    if (map && user) map.setView(user, map.getZoom(), { animate: true });
  }

  return (
    <View style={styles.fill}>
      {/* Any zoom, not only whole levels, so that a fit fills the view as on the phones. */}
      <MapContainer
        ref={setMap}
        bounds={boundsOf(region)}
        style={fillParent}
        zoomControl={false}
        attributionControl={false}
        zoomSnap={0}
      >
        {/* The point card covers the bottom of the map; the tiles' attribution stays readable above it. */}
        <AttributionControl position="topright" />
        <TileLayer
          url={configText('mapTilesUrl')}
          attribution={configText('mapTilesAttribution')}
          eventHandlers={{ tileerror: () => reportTiles(false), tileload: () => reportTiles(true) }}
        />
        {circle ? (
          <Circle
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radiusMeters}
            pathOptions={circleLook}
          />
        ) : null}
        {user ? <CircleMarker center={user} radius={7} pathOptions={userLook} /> : null}
        {pins.map((pin) => (
          <Marker
            key={pin.id}
            position={[pin.latitude, pin.longitude]}
            icon={pin.id === selectedId ? chosenPinIcon : pinIcon}
            title={pin.title}
            alt={pin.title}
            eventHandlers={{
              click: () => onPinPress(pin),
              // Enter on a focused marker opens its callout; it chooses the point as a press does.
              keypress: ({ originalEvent }: LeafletKeyboardEvent) => originalEvent.key === 'Enter' && onPinPress(pin),
            }}
          >
            {/* The map itself brings the chosen pin and its callout into sight, clear of the card. */}
            <Popup minWidth={calloutWidth} autoPan={false}>
              <View style={styles.callout}>
                <Text style={styles.calloutTitle}>{pin.title}</Text>
                <Text style={styles.calloutText}>{pin.description}</Text>
              </View>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
      <RecentreButton onPress={handleRecentre} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  callout: { gap: space._2xs },
  calloutTitle: { fontSize: type.sm, fontWeight: '700', color: colors.text },
  calloutText: { fontSize: type.xs, color: colors.muted },
});
