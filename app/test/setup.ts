import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import path from 'path';

import { loadRouteTree } from './support/routeTree';

// Requests in tests go over real HTTP to local servers, through Node's own client.
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
for (const [name, value] of Object.entries(nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// Screens answer over real HTTP to local servers: on a loaded machine a first answer can take longer than the
// library's default wait of one second.
configure({ asyncUtilTimeout: 4000 });

// The screen tests beside this file render the route tree: load it before their first test, under a hook's time.
const testPath = expect.getState().testPath;
if (testPath && path.dirname(testPath) === __dirname) beforeAll(loadRouteTree, 120_000);

// Every test starts with empty stores.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear: () => void }).__clear();
});
