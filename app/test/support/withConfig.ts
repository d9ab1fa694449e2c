import { buildWith } from './buildConfig';

/**
 * Loads a module afresh under the given configuration, as a build made with those settings would:
 * `load` requires it, e.g. `() => require('./api')`. React stays the test's own copy, so hooks of the
 * loaded module run under the test's renderer.
 */
export function loadWithConfig<T>(load: () => T, extra: Record<string, unknown> | undefined, scheme?: string): T {
  const react = jest.requireActual('react');
  let loaded!: T;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('expo-constants', () => buildWith(extra, scheme));
    loaded = load();
  });
  return loaded;
}
