import { regionFromCenterAndRadius } from './mapRegion';

describe('region around a circle', () => {
  it.each([
    ['the equator', 0, 10, 20 / 111],
    ["Bern's latitude", 46.9489, 10, 0.2639],
    ['the southern side, alike', -46.9489, 10, 0.2639],
    ['a radius of nothing', 46.9489, 0, 0],
    ['near the pole, unbounded', 89.9, 10, 103.2357],
  ])('at %s', (_where, latitude, radiusKm, span) => {
    const region = regionFromCenterAndRadius({ latitude, longitude: 7.4475 }, radiusKm);
    expect(region.latitude).toBe(latitude);
    expect(region.longitude).toBe(7.4475);
    expect(region.latitudeDelta).toBeCloseTo(span, 4);
    expect(region.longitudeDelta).toBe(region.latitudeDelta);
  });
});
