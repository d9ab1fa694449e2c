import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import NativeMapView, {
  Circle,
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type Region,
  type UserLocationChangeEvent,
} from 'react-native-maps';

import { hasGoogleMapsKey } from '../../services/appConfig';
import { regionShowingPoint } from '../../lib/maps/mapRegion';
import type { Coordinate, MapViewComponent } from './MapView.types';
import { chosenPinBottomRoom, chosenPinTopRoom, mapStyle } from './mapStyle';
import { RecentreButton } from './RecentreButton';
import { t } from '../../texts';

export const MapView: MapViewComponent = ({ region, pins, circle, onPinPress, selectedId, bottomInset, ref }) => {
  const map = useRef<NativeMapView>(null);
  const shownRegion = useRef(region);
  // Where the view is now, after the traveller's own moves too.
  const visibleRegion = useRef<Region>(region);
  // The map screens' map fills the window.
  const { height } = useWindowDimensions();
  const user = useRef<Coordinate | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    fitToCoordinates(coordinates, edgePadding) {
      const padding = { top: edgePadding, right: edgePadding, bottom: edgePadding, left: edgePadding };
      map.current?.fitToCoordinates(coordinates, { edgePadding: padding, animated: true });
    },
  }));

  useEffect(() => {
    if (shownRegion.current === region) return;
    shownRegion.current = region;
    visibleRegion.current = region;
    map.current?.animateToRegion(region);
  }, [region]);

  // A chosen point under the card, or under the buttons at the top, is brought into the free band between.
  // Only a new choice moves the map: the pins, the card's room and the map's size are read as they are then.
  const bringChosenIntoSight = useEffectEvent((chosenId: string | undefined) => {
    const chosen = pins.find((pin) => pin.id === chosenId);
    if (!chosen || height <= 0) return;
    const covered = { top: chosenPinTopRoom / height, bottom: (bottomInset + chosenPinBottomRoom) / height };
    const moved = regionShowingPoint(visibleRegion.current, chosen, covered);
    if (moved) map.current?.animateToRegion(moved);
  });

  useEffect(() => {
    bringChosenIntoSight(selectedId);
  }, [selectedId]);

  function handleUserLocation({ nativeEvent }: UserLocationChangeEvent) {
    if (nativeEvent.coordinate) user.current = nativeEvent.coordinate;
  }

  function handleRecentre() {
    if (user.current) map.current?.animateToRegion({ ...shownRegion.current, ...user.current });
  }

  return (
    <View style={styles.fill}>
      <NativeMapView
        ref={map}
        style={styles.fill}
        provider={hasGoogleMapsKey() ? PROVIDER_GOOGLE : (PROVIDER_DEFAULT as undefined)}
        initialRegion={region}
        accessibilityLabel={t('map.map')}
        showsUserLocation
        showsMyLocationButton={false}
        onUserLocationChange={handleUserLocation}
        onRegionChangeComplete={(now: Region) => (visibleRegion.current = now)}
      >
        {circle ? (
          <Circle
            center={circle.center}
            radius={circle.radiusMeters}
            strokeWidth={mapStyle.circleStrokeWidth}
            strokeColor={mapStyle.circleStroke}
            fillColor={mapStyle.circleFill}
          />
        ) : null}
        {pins.map((pin) => (
          <Marker
            key={pin.id}
            identifier={pin.id}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={pin.title}
            description={pin.description}
            pinColor={pin.id === selectedId ? mapStyle.chosenPinColor : mapStyle.pinColor}
            accessibilityRole="button"
            accessibilityLabel={pin.title}
            onPress={() => onPinPress(pin)}
          />
        ))}
      </NativeMapView>
      <RecentreButton onPress={handleRecentre} />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
