import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { Circle, Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type UserLocationChangeEvent } from 'react-native-maps';

import { hasGoogleMapsKey } from '../services/appConfig';
import type { Coordinate, MapViewProps } from './MapView';
import { mapStyle } from './mapStyle';
import { RecentreButton } from './RecentreButton';

export function MapView({ region, pins, circle, onPinPress, ref }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const shownRegion = useRef(region);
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
    map.current?.animateToRegion(region);
  }, [region]);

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
        showsUserLocation
        showsMyLocationButton={false}
        onUserLocationChange={handleUserLocation}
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
            pinColor={mapStyle.pinColor}
            accessibilityRole="button"
            accessibilityLabel={pin.title}
            onPress={() => onPinPress(pin)}
          />
        ))}
      </NativeMapView>
      <RecentreButton onPress={handleRecentre} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
