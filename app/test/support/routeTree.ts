import { requireContext } from 'expo-router/build/testing-library/context-stubs';
import path from 'path';

const screens = path.resolve(__dirname, '../../screens');

/**
 * Loads every route module, and with them everything the screens import. On a fresh checkout that means
 * transforming the app and most of React Native for the first time; a screen test file does it once, up front,
 * so its first test's time is the test's own.
 */
export function loadRouteTree() {
  const routes = requireContext(screens);
  for (const key of routes.keys()) routes(key);
}
