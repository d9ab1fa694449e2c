/*
 * Checks how location updates turn into the home screen's state, its one line of text and the home
 * region, and in which order the start-up search hands out its answers. The first three groups run
 * plain functions over tables; the last drives bootLocateFast against a fake expo-location and a
 * mocked geocoder, with an `apply` that only records its calls. The home region outlives a single
 * case, so the applyLocation group sets it anew before each one.
 */
import * as Location from 'expo-location';

import { getHomeRegion, setHomeRegion } from '../../lib/maps/homeRegion';
import {
  applyLocation,
  bootLocateFast,
  initialLocationState,
  locationLine,
  placeNames,
  type LocationState,
} from './locationFix';
import { reverseGeocode } from './reverseGeocode';
import * as fakeLocation from '../../test/support/fakeLocation';

// Jest lifts these calls above the imports, so locationFix gets the fakes too; a lifted factory
// cannot use the imported `fakeLocation`, hence the require inside it.
jest.mock('expo-location', () => require('../../test/support/fakeLocation'));
jest.mock('./reverseGeocode', () => ({ reverseGeocode: jest.fn(async () => []) }));
const geocode = reverseGeocode as jest.Mock;

const state = (fields: Partial<LocationState>): LocationState => ({ ...initialLocationState, ...fields });

describe('locationLine', () => {
  // Names count only once `located` is true. With 🇧🇷 and no names the flag still shows, because
  // only 📍 marks an unknown country; the last row keeps the initial 🏴 and reaches the same text
  // through the normal path.
  it.each([
    [state({}), 'Modo offline 🏴'],
    [state({ city: 'Bern', country: 'Suíça', flag: '🇨🇭' }), 'Modo offline 🏴'],
    [state({ located: true, city: 'Bern', country: 'Schweiz', flag: '🇨🇭' }), 'Bern, Schweiz 🇨🇭'],
    [state({ located: true, city: 'Tóquio', country: 'Japão', flag: '📍' }), 'Tóquio, Japão 📍'],
    [state({ located: true, city: '', country: 'Suíça', flag: '🇨🇭' }), 'Modo offline, Suíça 🇨🇭'],
    [state({ located: true, city: 'Lugar', country: '', flag: '📍' }), 'Lugar 📍'],
    [state({ located: true, city: '', country: '', flag: '🇧🇷' }), 'Modo offline 🇧🇷'],
    [state({ located: true, city: '', country: '', flag: '📍' }), 'Modo offline 🏴'],
    [state({ located: true }), 'Modo offline 🏴'],
  ])('%j reads %j', (given, line) => {
    expect(locationLine(given)).toBe(line);
  });
});

describe('placeNames', () => {
  // An empty name is passed over like a missing one: '' for city and district falls through to
  // 'Bern-Mittelland'. The country code works in lower case, and an unknown one such as 'XX' gives
  // 📍.
  it.each([
    [
      { city: 'Bern', district: 'Altstadt', country: 'Switzerland', isoCountryCode: 'ch' },
      { city: 'Bern', country: 'Switzerland', flag: '🇨🇭' },
    ],
    [
      { city: null, district: 'Altstadt', subregion: 'Bern-Mittelland' },
      { city: 'Altstadt', country: '', flag: '📍' },
    ],
    [
      { city: '', district: '', subregion: 'Bern-Mittelland', isoCountryCode: 'XX' },
      { city: 'Bern-Mittelland', country: '', flag: '📍' },
    ],
    [
      { country: 'Brasil', isoCountryCode: 'BR' },
      { city: '', country: 'Brasil', flag: '🇧🇷' },
    ],
    [{}, { city: '', country: '', flag: '📍' }],
  ])('%j gives %j', (place, names) => {
    expect(placeNames(place)).toEqual(names);
  });
});

describe('applyLocation', () => {
  // Updates without a complete position must leave exactly this region behind.
  beforeEach(() => setHomeRegion({ lat: 1, lng: 2, zoom: 3 }));

  // Each row holds a title, the state before, the update, the state after and the home region
  // after. A missing zoom comes from the state (13), while a latitude alone changes neither state
  // nor region. Zeros are real coordinates and empty names do overwrite, because the code tests
  // types, not truthiness.
  it.each([
    [
      'a position with its zoom',
      state({}),
      { lat: 47.1, lng: 8.2, zoom: 14 },
      state({ located: true, zoom: 14 }),
      { lat: 47.1, lng: 8.2, zoom: 14 },
    ],
    [
      'a position without zoom',
      state({ zoom: 13 }),
      { lat: 47.1, lng: 8.2 },
      state({ located: true, zoom: 13 }),
      { lat: 47.1, lng: 8.2, zoom: 13 },
    ],
    ['a latitude alone', state({}), { lat: 47.1 }, state({}), { lat: 1, lng: 2, zoom: 3 }],
    [
      'names only',
      state({ located: true }),
      { city: 'Roma', country: 'Itália', flag: '🇮🇹' },
      state({ located: true, city: 'Roma', country: 'Itália', flag: '🇮🇹' }),
      { lat: 1, lng: 2, zoom: 3 },
    ],
    [
      'empty names',
      state({ city: 'Roma', country: 'Itália' }),
      { city: '', country: '' },
      state({}),
      { lat: 1, lng: 2, zoom: 3 },
    ],
    [
      'zero coordinates',
      state({}),
      { lat: 0, lng: 0, zoom: 14 },
      state({ located: true, zoom: 14 }),
      { lat: 0, lng: 0, zoom: 14 },
    ],
  ])('%s', (_, before, update, after, region) => {
    expect(applyLocation(before, update)).toEqual(after);
    expect(getHomeRegion()).toEqual(region);
  });
});

describe('bootLocateFast', () => {
  beforeEach(() => {
    fakeLocation.resetFakeLocation();
    // The reset also drops one-time answers left by an earlier test, and with them the default, so
    // the empty list is set again.
    geocode.mockReset().mockResolvedValue([]);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['services off', () => fakeLocation.hasServicesEnabledAsync.mockResolvedValue(false)],
    [
      'permission refused',
      () => {
        // Both answers must be 'denied': a permission that is not held leads to one request, and a
        // granted request would let the run go on.
        fakeLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
        fakeLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
      },
    ],
    ['a failing permission read', () => fakeLocation.getForegroundPermissionsAsync.mockRejectedValue(new Error('x'))],
  ])('stops quietly with %s', async (_, arrange) => {
    arrange();
    const apply = jest.fn();
    await bootLocateFast(apply);
    expect(apply).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('keeps the last known position and its names when the current one does not come within 7000 ms', async () => {
    fakeLocation.getLastKnownPositionAsync.mockResolvedValue(fakeLocation.position(46.95, 7.45));
    geocode.mockResolvedValue([{ city: 'Bern', country: 'Schweiz', isoCountryCode: 'CH' }]);
    const apply = jest.fn();
    // Not awaited here, since the run cannot end until the clock below is moved.
    const run = bootLocateFast(apply);
    await jest.advanceTimersByTimeAsync(6999);
    expect(apply.mock.calls).toEqual([
      [{ lat: 46.95, lng: 7.45, zoom: 14 }],
      [{ city: 'Bern', country: 'Schweiz', flag: '🇨🇭' }],
    ]);
    // Completes the 7000 ms, after which the run must end without a third update.
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(apply).toHaveBeenCalledTimes(2);
    expect(fakeLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: fakeLocation.Accuracy.Balanced });
  });

  it('refines with the current position and names it; the older names arriving late do not overwrite them', async () => {
    let lastNames!: (places: unknown[]) => void;
    fakeLocation.getLastKnownPositionAsync.mockResolvedValue(fakeLocation.position(46.95, 7.45));
    fakeLocation.getCurrentPositionAsync.mockResolvedValue(fakeLocation.position(41.9, 12.5));
    // Answers are used in call order: the last known position asks first and stays open, then the
    // current one is named at once.
    geocode
      .mockImplementationOnce(() => new Promise((resolve) => (lastNames = resolve)))
      .mockResolvedValueOnce([{ city: 'Roma', country: 'Itália', isoCountryCode: 'IT' }]);
    const apply = jest.fn();
    await bootLocateFast(apply);
    // By now the current names are applied, so this answer must be dropped.
    lastNames([{ city: 'Bern', country: 'Schweiz', isoCountryCode: 'CH' }]);
    // Moving the clock by zero still runs waiting promise callbacks, so a wrong late update would
    // be recorded before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(apply.mock.calls).toEqual([
      [{ lat: 46.95, lng: 7.45, zoom: 14 }],
      [{ lat: 41.9, lng: 12.5, zoom: 14 }],
      [{ city: 'Roma', country: 'Itália', flag: '🇮🇹' }],
    ]);
    expect(geocode).toHaveBeenLastCalledWith({ latitude: 41.9, longitude: 12.5 });
  });

  it('keeps a position whose names cannot be found', async () => {
    fakeLocation.getCurrentPositionAsync.mockResolvedValue(fakeLocation.position(35.68, 139.69));
    // The rejection comes after the position was applied and is swallowed, so the run still
    // resolves.
    geocode.mockRejectedValue(new Error('no geocoder'));
    const apply = jest.fn();
    await bootLocateFast(apply);
    expect(apply.mock.calls).toEqual([[{ lat: 35.68, lng: 139.69, zoom: 14 }]]);
  });
});
