import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { dynamicIslandIPhone, onPhoneWithInsets, threeButtonAndroid } from './support/phoneEdges';
import { setHomeRegion } from '../lib/maps/homeRegion';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-location', () => require('./support/fakeLocation').module);

startEachTestSignedIn();

/** The style a view is drawn with, its arrays flattened. */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The top padding of the nearest view around the screen's title that has one. */
function headerTopPadding(title: string) {
  for (let node = screen.getByRole('header', { name: title }).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style ?? node.props.contentContainerStyle);
    if (style?.paddingTop !== undefined) return style.paddingTop;
  }
}
/** The paddings of the screen's vertical scroll area. */
async function scrollPadding() {
  await screen.findByRole('button', { name: 'Abrir mapa' });
  const [main] = screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal);
  const { paddingTop, paddingBottom } = StyleSheet.flatten(main.props.contentContainerStyle);
  return { paddingTop, paddingBottom };
}

const points = JSON.stringify([{ id: 'coliseu', name: 'Coliseu', lat: 41.8902, lng: 12.4922, wiki: 'Colosseum' }]);

describe.each([
  // phone, insets, header's top padding, tab bar's bottom, the room the scroll areas keep for the bar
  ['an iPhone with a Dynamic Island', dynamicIslandIPhone, 59 + 12, 34 + 16, 34 + 16 + 64 + 30 + 20],
  ['Android with a three-button bar', threeButtonAndroid, 40 + 12, 48 + 16, 48 + 16 + 64 + 30 + 20],
])('on %s', (_phone, insets, headerTop, barBottom, barRoom) => {
  onPhoneWithInsets(insets);

  it.each([
    ['/favorites', 'Favoritos'],
    ['/profile', 'Perfil'],
  ])(
    'starts the header of %s below the status bar and floats the tab bar above the bottom bar',
    async (path, title) => {
      renderRouter('./screens', { initialUrl: path });
      await screen.findByRole('header', { name: title });
      expect(headerTopPadding(title)).toBe(headerTop);
      expect(styleOf('tab-bar')).toMatchObject({ bottom: barBottom, left: 16, right: 16 });
    },
  );

  it.each([
    // screen, whether its header scrolls with its content
    ['/home', true],
    ['/flights', true],
    ['/profile', false],
  ])('keeps the room for the tab bar below the last row of %s', async (path, headerScrolls) => {
    renderRouter('./screens', { initialUrl: path });
    expect(await scrollPadding()).toEqual({
      paddingTop: headerScrolls ? headerTop : undefined,
      paddingBottom: barRoom,
    });
  });

  it('lays the point card above the bottom bar, within the free area', async () => {
    renderRouter('./screens', {
      initialUrl: `/map?city=Roma&lat=41.9028&lng=12.4964&zoom=12&points=${encodeURIComponent(points)}`,
    });
    await screen.findByTestId('map-view');
    fireEvent.press(screen.getByRole('button', { name: 'Coliseu' }));
    const window = Dimensions.get('window');
    expect(styleOf('point-card')).toMatchObject({
      bottom: insets.bottom + 12,
      left: 12,
      width: window.width - 24,
      height: Math.round(window.height * 0.6),
    });
  });

  it.each([
    // the dialog, its screen, the button that opens it, the least gap between its card and the free area
    ['a sheet', '/profile', 'Excluir conta', 24],
    ['the calendar', '/flights', /^Departure/, 16],
    ['the loading overlay', '/favorites', 'Abrir mapa', 28],
  ])('keeps %s inside the insets', async (_dialog, path, opener, gap) => {
    // No position known yet, so that the map button looks for one behind the loading overlay.
    setHomeRegion({ lat: 0, lng: 0, zoom: 13 });
    renderRouter('./screens', { initialUrl: path });
    fireEvent.press(await screen.findByRole('button', { name: opener }));
    expect(await screen.findByTestId('modal-backdrop')).toHaveStyle({
      paddingTop: insets.top + gap,
      paddingBottom: insets.bottom + gap,
    });
  });
});
