// expo-location as screen tests see it: services on, permission granted, no position known, and no places,
// until a test says otherwise through these mocks.
export const Accuracy = { Balanced: 3, High: 4 };

export const hasServicesEnabledAsync = jest.fn(async () => true);
export const getForegroundPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const requestForegroundPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const getLastKnownPositionAsync = jest.fn(async (): Promise<unknown> => null);
export const getCurrentPositionAsync = jest.fn(async (): Promise<unknown> => new Promise(() => {}));
export const reverseGeocodeAsync = jest.fn(async (): Promise<unknown[]> => []);

/** A position as the platform reports it. */
export const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

/** Puts every mock back to its default answer. */
export function resetFakeLocation() {
  hasServicesEnabledAsync.mockReset().mockImplementation(async () => true);
  getForegroundPermissionsAsync.mockReset().mockImplementation(async () => ({ status: 'granted' }));
  requestForegroundPermissionsAsync.mockReset().mockImplementation(async () => ({ status: 'granted' }));
  getLastKnownPositionAsync.mockReset().mockImplementation(async () => null);
  getCurrentPositionAsync.mockReset().mockImplementation(() => new Promise(() => {}));
  reverseGeocodeAsync.mockReset().mockImplementation(async () => []);
}
