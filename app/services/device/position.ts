import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

/**
 * A position read that has not answered by then counts as failed, so that a map falls back instead of
 * waiting for good (some phones and browsers never answer when no fix can be had).
 */
export const positionTimeoutMs = 15_000;

function withinTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position read timed out')), limitMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const positionOf = (location: Location.LocationObject | null): Position | undefined =>
  location && Number.isFinite(location.coords?.latitude) && Number.isFinite(location.coords?.longitude)
    ? { latitude: location.coords.latitude, longitude: location.coords.longitude }
    : undefined;

/**
 * The current position, at the platform's default accuracy or a balanced one; undefined when it cannot be read
 * within `limitMs` (a later answer is ignored).
 */
export async function readCurrentPosition(
  accuracy: 'default' | 'balanced',
  limitMs = positionTimeoutMs,
): Promise<Position | undefined> {
  const options = accuracy === 'balanced' ? { accuracy: Location.Accuracy.Balanced } : {};
  try {
    return positionOf(await withinTimeLimit(Location.getCurrentPositionAsync(options), limitMs));
  } catch {
    return undefined;
  }
}

/** The last position the phone knows, or undefined. */
export async function readLastKnownPosition(): Promise<Position | undefined> {
  try {
    return positionOf(await Location.getLastKnownPositionAsync());
  } catch {
    return undefined;
  }
}

/** Asks for the foreground permission straight away, without reading it first. */
export async function requestForegroundPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).status === 'granted';
}

export const locationServicesEnabled = () => Location.hasServicesEnabledAsync();
