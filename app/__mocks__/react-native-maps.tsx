// react-native-maps needs the phone's map views; tests get plain views that keep what they were given.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

/** The map's methods, shared by every mocked map, so that tests can see what the screen asked of it. */
export const mapMethods = {
  fitToCoordinates: jest.fn(),
  animateToRegion: jest.fn(),
};

type MapProps = { children?: ReactNode; provider?: string; initialRegion?: unknown; showsUserLocation?: boolean };

const MapView = forwardRef<typeof mapMethods, MapProps>(function MapView({ children, ...props }, ref) {
  useImperativeHandle(ref, () => mapMethods);
  return (
    <View testID="map-view" {...{ mapProps: props }}>
      {children}
    </View>
  );
});
export default MapView;

type MarkerProps = {
  title?: string;
  description?: string;
  identifier?: string;
  onPress?: () => void;
  coordinate: unknown;
};

/** A marker is a button named and labelled by its title. */
export function Marker({ title, identifier, onPress, ...props }: MarkerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`marker-${identifier}`}
      onPress={onPress}
      {...{ markerProps: props }}
    >
      <Text>{title}</Text>
    </Pressable>
  );
}

export function Circle(props: { center: unknown; radius: number }) {
  return <View testID="map-circle" {...{ circleProps: props }} />;
}
