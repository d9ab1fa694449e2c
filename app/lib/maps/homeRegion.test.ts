/*
 * Checks that the held region is replaced and copied; it lives in the module, so the first
 * expectation needs to run before any region is set.
 */
import { getHomeRegion, setHomeRegion } from './homeRegion';

describe('in-memory home region', () => {
  it('holds nothing until a region is set, then the last region whole', () => {
    expect(getHomeRegion()).toBeUndefined();
    setHomeRegion({ lat: 46.9489, lng: 7.4475, zoom: 13 });
    expect(getHomeRegion()).toEqual({ lat: 46.9489, lng: 7.4475, zoom: 13 });
    setHomeRegion({ lat: 41.9028, lng: 12.4964, zoom: 14 });
    expect(getHomeRegion()).toEqual({ lat: 41.9028, lng: 12.4964, zoom: 14 });
  });

  it('is not changed through a region it handed out', () => {
    setHomeRegion({ lat: 1, lng: 2, zoom: 13 });
    // Writes to the copy that was handed out, so the held latitude stays 1.
    getHomeRegion()!.lat = 99;
    expect(getHomeRegion()).toEqual({ lat: 1, lng: 2, zoom: 13 });
  });
});
