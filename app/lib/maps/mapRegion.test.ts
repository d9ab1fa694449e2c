/*
 * Checks the two region calculations: the span that encloses a circle, and the shift that brings a
 * point into the uncovered part of the view. The shift gives undefined when the point already
 * shows, so no move is needed.
 */
import { regionFromCenterAndRadius, regionShowingPoint } from './mapRegion';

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
    // The span is twice the radius over 111, divided by the cosine of the latitude: 20 / 111 is
    // 0.1802, and at Bern 0.1802 / 0.6827 gives 0.2639. The cosine ignores the sign, so both
    // hemispheres agree.
    expect(region.latitudeDelta).toBeCloseTo(span, 4);
    expect(region.longitudeDelta).toBe(region.latitudeDelta);
  });
});

describe('moving a region so that a point shows above a card', () => {
  // A view 0.1 degrees high around 46.95, 7.45; its top 10 % and bottom 60 % are covered.
  const region = { latitude: 46.95, longitude: 7.45, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  // Shares of the view's height: the view runs from 46.90 to 47.00, which leaves 46.96 to 46.99
  // free.
  const covered = { top: 0.1, bottom: 0.6 };

  it.each([
    ['in the free band', { latitude: 46.98, longitude: 7.45 }],
    ['near its upper left corner', { latitude: 46.989, longitude: 7.401 }],
  ])('leaves it where it is for a point %s', (_where, point) => {
    expect(regionShowingPoint(region, point, covered)).toBeUndefined();
  });

  it.each([
    ['under the card', { latitude: 46.92, longitude: 7.46 }],
    ['under the top layers', { latitude: 46.995, longitude: 7.45 }],
    ['off to the side', { latitude: 46.98, longitude: 7.6 }],
  ])('puts a point %s in the middle of the free band, keeping the spans', (_where, point) => {
    // For the point at 46.92 the centre becomes 46.895, so the top edge lies at 46.945.
    const moved = regionShowingPoint(region, point, covered)!;
    expect(moved.latitudeDelta).toBe(0.1);
    expect(moved.longitudeDelta).toBe(0.1);
    expect(moved.longitude).toBe(point.longitude);
    // The band runs from 10 % to 40 % of the height: the point sits at 25 %, 0.025 degrees below the top.
    expect(moved.latitude + moved.latitudeDelta / 2 - point.latitude).toBeCloseTo(0.025, 10);
  });
});
