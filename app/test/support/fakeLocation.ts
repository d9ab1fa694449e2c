// The phone's location services as screen tests see them: `jest.mock('expo-location', () => require('./support/fakeLocation').module)`.
export const module = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
};

export type Phone = {
  servicesOn?: boolean;
  /** The permission as read, and as answered when asked for. */
  permission?: string;
  answer?: string;
  /** The current position, an error it fails with, or a promise (for one that never answers). */
  current?: { latitude: number; longitude: number } | Error | Promise<never>;
  lastKnown?: { latitude: number; longitude: number } | null;
};

const located = (coords: { latitude: number; longitude: number }) => ({ coords: { ...coords, accuracy: 10 }, timestamp: 0 });

/** Sets up what the phone answers. */
export function setPhone({ servicesOn = true, permission = 'granted', answer = permission, current, lastKnown = null }: Phone) {
  const fake = module;
  for (const operation of Object.values(fake)) if (jest.isMockFunction(operation)) operation.mockReset();
  fake.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
  fake.getForegroundPermissionsAsync.mockResolvedValue({ status: permission });
  fake.requestForegroundPermissionsAsync.mockResolvedValue({ status: answer });
  fake.getCurrentPositionAsync.mockImplementation(async () => {
    if (current instanceof Promise) return current;
    if (current instanceof Error || current === undefined) throw current ?? new Error('no fix');
    return located(current);
  });
  fake.getLastKnownPositionAsync.mockResolvedValue(lastKnown ? located(lastKnown) : null);
  return fake;
}
