import * as Location from 'expo-location';

/** Whether the app may read the position while in use: the held permission, else the answer to one request. */
export async function hasLocationPermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.status === 'granted') return true;
  return (await Location.requestForegroundPermissionsAsync()).status === 'granted';
}
