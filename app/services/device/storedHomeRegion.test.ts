/*
 * Checks that the home region is restored at start-up and that early sets, unreadable text and
 * failing storage do no harm. The store reads its key once, while its module loads, so each test
 * loads its own copy after the storage has been prepared.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

/**
 * A type-only import is erased, so it does not load the store early.
 */
type RegionStore = typeof import('./storedHomeRegion');

/** A fresh copy of the store, loaded as at an app start over what the key-value store holds. */
async function loadStore(stored?: string, prepare?: (storage: typeof AsyncStorageType) => void) {
  // Clears the module registry so that the store's body runs again; the storage is required
  // afterwards so that test and store share one instance.
  jest.resetModules();
  const storage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage').default;
  if (stored !== undefined) await storage.setItem('@home_region', stored);
  prepare?.(storage);
  const store: RegionStore = require('./storedHomeRegion');
  const storedRecord = async () => JSON.parse((await storage.getItem('@home_region')) ?? 'null');
  return { store, storedRecord };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the store's chained
 * read and write time to finish.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('persisted home region', () => {
  it('merges a partial set into the loaded record and writes all fields', async () => {
    const { store, storedRecord } = await loadStore('{"lat":46.9489,"lng":7.4475,"zoom":13}');
    await waitFor(() => expect(store.getHomeRegion()).toEqual({ lat: 46.9489, lng: 7.4475, zoom: 13 }));
    store.setHomeRegion({ zoom: 15 });
    expect(store.getHomeRegion()).toEqual({ lat: 46.9489, lng: 7.4475, zoom: 15 });
    await nextTurn();
    expect(await storedRecord()).toEqual({ lat: 46.9489, lng: 7.4475, zoom: 15 });
  });

  it('merges a set made before the first read finished over the stored record', async () => {
    const { store, storedRecord } = await loadStore('{"lat":1,"lng":2,"zoom":13}');
    // The record is only {zoom: 14} here; the read then fills in lat 1 and lng 2 beneath it, and
    // the write queued behind that read stores all three.
    store.setHomeRegion({ zoom: 14 });
    await nextTurn();
    expect(await storedRecord()).toEqual({ lat: 1, lng: 2, zoom: 14 });
    expect(store.getHomeRegion()).toEqual({ lat: 1, lng: 2, zoom: 14 });
  });

  // An array also has the type 'object', so the store rules it out separately.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{lat: 1'],
    ['JSON that is no record', '[1,2,3]'],
  ])('starts empty, silently, with %s', async (_case, stored) => {
    const { store } = await loadStore(stored);
    await nextTurn();
    expect(store.getHomeRegion()).toEqual({});
  });

  it('starts empty when the read fails, and a failed write raises nothing', async () => {
    // The spies must be in place before the store loads, because loading starts the read.
    const { store } = await loadStore(undefined, (storage) => {
      jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
      jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    });
    expect(() => store.setHomeRegion({ lat: 3 })).not.toThrow();
    await nextTurn();
    expect(store.getHomeRegion()).toEqual({ lat: 3 });
  });
});
