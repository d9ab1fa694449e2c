import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { PixelRatio, StyleSheet, Text, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeBackendFetch } from './support/backendFetch';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-constants', () => require('./support/buildConfig').buildWithBackend());
jest.mock('expo-location', () => require('./support/fakeLocation').module);

startEachTestSignedIn();

// The largest common system text size: font scale 2 on Android (and about the largest Dynamic Type size below
// the accessibility sizes on iOS).
const fontScale = 2;
beforeEach(() => {
  fakeBackendFetch();
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
});
afterEach(() => jest.restoreAllMocks());

/** How many times its set size a text is drawn at, on a phone at that font scale. */
function scaleOf(text: ReactTestInstance) {
  if (text.props.allowFontScaling === false) return 1;
  return Math.min(fontScale, text.props.maxFontSizeMultiplier ?? fontScale);
}

/** The nearest box around a text, itself included, whose height is fixed. */
function fixedHeightAround(node: ReactTestInstance | null): number | undefined {
  for (; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { height } = StyleSheet.flatten(node.props.style ?? {}) as { height?: unknown };
    if (typeof height === 'number') return height;
  }
}

/**
 * The texts on screen that larger text would cut off: a line of them taller than the fixed-height box around
 * them, or a text held to a number of lines.
 */
function cutOffTexts() {
  return screen.UNSAFE_getAllByType(Text).flatMap((text) => {
    const style = StyleSheet.flatten(text.props.style ?? {}) as TextStyle;
    const line = (style.lineHeight ?? (style.fontSize ?? 14) * 1.2) * scaleOf(text);
    const room = fixedHeightAround(text);
    const content = String(text.props.children);
    if (room !== undefined && room < line) return [`${content} (a ${line}-point line in ${room} points)`];
    if (text.props.numberOfLines) return [`${content} (held to ${text.props.numberOfLines} lines)`];
    return [];
  });
}

const rome = JSON.stringify([{ id: 'coliseu', name: 'Coliseu', lat: 41.8902, lng: 12.4922, wiki: 'Colosseum' }]);

describe(`at font scale ${fontScale}`, () => {
  it.each([
    // screen, its address, a text it shows once drawn, what to open on it
    ['login', '/(auth)/login', 'Cordialmente o seu melhor guia!', null],
    ['register', '/(auth)/register', 'Já tenho conta', null],
    ['password reset', '/(auth)/password-reset', 'Voltar para o login', null],
    ['home', '/home', 'Países destaques', null],
    ['flights, its Class list open', '/flights', 'Find your flights', 'Class: Economica'],
    ['flights, its calendar open', '/flights', 'Find your flights', /^Departure/],
    ['favorites', '/favorites', 'Aqui ficam as suas cidades favoritas', null],
    ['profile', '/profile', 'Excluir conta', null],
    ['profile, the deletion sheet open', '/profile', 'Excluir conta', 'Excluir conta'],
    ['a city guide', '/city?name=Roma&imageKey=Roma', 'Descrição', null],
    ['a country page', '/detail?title=It%C3%A1lia', 'Itália', null],
    [
      'the city map, a point chosen',
      `/map?city=Roma&lat=41.9&lng=12.5&zoom=12&points=${encodeURIComponent(rome)}`,
      'Coliseu',
      'Coliseu',
    ],
  ])('cuts off no text on %s', async (_screen, address, shown, open: string | RegExp | null) => {
    renderRouter('./screens', { initialUrl: address });
    await screen.findAllByText(shown);
    if (open) fireEvent.press(screen.getByRole('button', { name: open }));
    expect(cutOffTexts()).toEqual([]);
  });

  it("keeps the tab bar's glyphs at their size, in their round buttons", async () => {
    renderRouter('./screens', { initialUrl: '/home' });
    await screen.findByText('Países destaques');
    const glyphs = screen.UNSAFE_getAllByType(Text).filter((text) => text.props.allowFontScaling === false);
    expect(glyphs.length).toBeGreaterThan(5);
  });
});
