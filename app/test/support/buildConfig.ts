import { backendAddress } from './backendAddress';
import type { AppExtra } from '../../services/appConfig';

/**
 * expo-constants as a build made with these settings sees them. The app reads some of them while its modules
 * load, so a test file names them in the mock's factory:
 * `jest.mock('expo-constants', () => require('./support/buildConfig').buildWith({ … }))`.
 */
export function buildWith(extra: AppExtra | Record<string, unknown> | undefined, scheme?: string) {
  return { __esModule: true, default: { expoConfig: { extra, scheme } } };
}

/** A build whose backend is the tests' one (backendAddress), with these further settings. */
export function buildWithBackend(extra: AppExtra = {}, scheme?: string) {
  return buildWith({ apiUrl: backendAddress, ...extra }, scheme);
}
