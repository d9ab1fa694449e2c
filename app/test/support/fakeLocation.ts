// expo-location as screen tests see it: services on, permission granted, no position known, and no places,
// until a test says otherwise through these mocks or `setPhone`. Either
// `jest.mock('expo-location', () => require('./support/fakeLocation'))` or `… require('./support/fakeLocation').module`.
export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };

export const hasServicesEnabledAsync = jest.fn(async () => true);
export const getForegroundPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const requestForegroundPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const getLastKnownPositionAsync = jest.fn(async (): Promise<unknown> => null);
export const getCurrentPositionAsync = jest.fn(async (): Promise<unknown> => new Promise(() => {}));
export const reverseGeocodeAsync = jest.fn(async (): Promise<unknown[]> => []);

export const module = {
  Accuracy,
  hasServicesEnabledAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  getCurrentPositionAsync,
  reverseGeocodeAsync,
};

/** A position as the platform reports it. */
export const position = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 10 },
  timestamp: 0,
});

/** Puts every mock back to its default answer. */
export function resetFakeLocation() {
  hasServicesEnabledAsync.mockReset().mockImplementation(async () => true);
  getForegroundPermissionsAsync.mockReset().mockImplementation(async () => ({ status: 'granted' }));
  requestForegroundPermissionsAsync.mockReset().mockImplementation(async () => ({ status: 'granted' }));
  getLastKnownPositionAsync.mockReset().mockImplementation(async () => null);
  getCurrentPositionAsync.mockReset().mockImplementation(() => new Promise(() => {}));
  reverseGeocodeAsync.mockReset().mockImplementation(async () => []);
}

export type Phone = {
  servicesOn?: boolean;
  /** The permission as read, and as answered when asked for. */
  permission?: string;
  answer?: string;
  /** The current position, an error it fails with, or a promise (for one that never answers). */
  current?: { latitude: number; longitude: number } | Error | Promise<never>;
  lastKnown?: { latitude: number; longitude: number } | null;
};

/** Sets up what the phone answers; a current position left out fails. */
export function setPhone({
  servicesOn = true,
  permission = 'granted',
  answer = permission,
  current,
  lastKnown = null,
}: Phone) {
  resetFakeLocation();
  hasServicesEnabledAsync.mockImplementation(async () => servicesOn);
  getForegroundPermissionsAsync.mockImplementation(async () => ({ status: permission }));
  requestForegroundPermissionsAsync.mockImplementation(async () => ({ status: answer }));
  getCurrentPositionAsync.mockImplementation(async () => {
    if (current instanceof Promise) return current;
    if (current instanceof Error || current === undefined) throw current ?? new Error('no fix');
    return position(current.latitude, current.longitude);
  });
  getLastKnownPositionAsync.mockImplementation(async () =>
    lastKnown ? position(lastKnown.latitude, lastKnown.longitude) : null,
  );
  return module;
}
