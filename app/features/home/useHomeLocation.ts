import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { setHomeRegion } from '../../lib/maps/homeRegion';
import {
  applyLocation,
  bootLocateFast,
  homeStartRegion,
  initialLocationState,
  locationLine,
  type LocationUpdate,
} from '../../services/device/locationFix';

/**
 * The home screen's location fix: Bern's centre as the home region when the screen opens, then a quick
 * fix each time the screen comes into focus (the first focus runs the opening fix). Gives the location line.
 */
export function useHomeLocation(): string {
  const state = useRef(initialLocationState);
  const [line, setLine] = useState(() => locationLine(initialLocationState));

  useEffect(() => {
    setHomeRegion({ ...homeStartRegion });
  }, []);

  const apply = useCallback((update: LocationUpdate) => {
    // Updates apply in the order they arrive, each over the one before.
    state.current = applyLocation(state.current, update);
    setLine(locationLine(state.current));
  }, []);

  useFocusEffect(
    useCallback(() => {
      void bootLocateFast(apply);
    }, [apply]),
  );

  return line;
}
