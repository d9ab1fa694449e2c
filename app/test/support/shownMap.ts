import { screen } from '@testing-library/react-native';

import type { MapRegion } from '../../data/mapPins';

// What the mocked map (app/__mocks__/react-native-maps.tsx) was given, as a person would see it.
const mocked: { fitToCoordinates: jest.Mock; animateToRegion: jest.Mock } = require('react-native-maps').mapMethods;

/** The region the map shows now: where it opened, or where it was last moved. */
export function shownRegion(): MapRegion {
  const moves = mocked.animateToRegion.mock.calls;
  return moves.length ? moves[moves.length - 1][0] : screen.getByTestId('map-view').props.mapProps.initialRegion;
}

/** The markers a map shows for Bern's built-in sights, in their order. */
export const bernSightTitles = [
  'Zytglogge',
  'Bundeshaus',
  'BärenPark',
  'Rosengarten',
  'Berner Münster',
  'Kunstmuseum Bern',
  'Gurten',
  'Einstein House',
];

/** The titles of the markers, in their order. */
export function markerTitles(): string[] {
  return screen.queryAllByTestId(/^marker-/).map((marker) => marker.props.accessibilityLabel);
}

export function circleShown() {
  return screen.queryByTestId('map-circle')?.props.circleProps;
}

export const fitCalls = () => mocked.fitToCoordinates.mock.calls;

export function resetMap() {
  mocked.fitToCoordinates.mockClear();
  mocked.animateToRegion.mockClear();
}
