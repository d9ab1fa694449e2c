import { colorVariables } from './colorVariables';
import { darkColors, lightColors, type ColorRole } from './palettes';

/** WCAG's relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// A text role, the fill it is read on, and the least contrast it needs (4.5:1 for text, 3:1 for icons).
const pairs: [ColorRole, ColorRole, number][] = [
  ['text', 'background', 4.5],
  ['text', 'surface', 4.5],
  ['muted', 'surface', 4.5],
  ['muted', 'background', 4.5],
  ['faint', 'surface', 4.5],
  ['primary', 'surface', 4.5],
  ['primary', 'background', 4.5],
  ['primaryText', 'primary', 4.5],
  ['onStrong', 'strong', 4.5],
  ['danger', 'dangerSurface', 4.5],
  ['inactive', 'surface', 2.5],
  ['border', 'surface', 1.2],
];

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('the %s appearance', (_scheme, palette: Record<ColorRole, string>) => {
  it.each(pairs)('reads %s on %s at %s:1 or more', (role, fill, least) => {
    expect(contrast(palette[role], palette[fill])).toBeGreaterThanOrEqual(least);
  });
});

describe('the two appearances', () => {
  it('name the same roles', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  });

  it('keep light the look the app always had', () => {
    expect(lightColors).toMatchObject({
      background: '#F7F8FA',
      surface: '#FFFFFF',
      text: '#1B1F24',
      primary: '#0E7C86',
    });
  });

  it("draw dark surfaces under light texts, and the pictures' and maps' own colours unchanged", () => {
    expect(luminance(darkColors.background)).toBeLessThan(0.05);
    expect(luminance(darkColors.surface)).toBeLessThan(0.05);
    expect(luminance(darkColors.text)).toBeGreaterThan(0.7);
    for (const role of ['onDark', 'veil', 'veilDark', 'pin', 'pinChosen', 'userPosition', 'areaStroke'] as const)
      expect(darkColors[role]).toBe(lightColors[role]);
  });

  it('give a browser each changing colour as a variable, dark where it asks for dark', () => {
    expect(colorVariables).toContain(`--color-background:${lightColors.background}`);
    expect(colorVariables).toMatch(
      new RegExp(`@media \\(prefers-color-scheme: dark\\)\\{:root\\{[^}]*--color-background:${darkColors.background}`),
    );
    expect(colorVariables).not.toContain('--color-pin:');
  });
});

describe('the colours a phone draws with', () => {
  it.each([
    ['dark', darkColors],
    ['light', lightColors],
    [null, lightColors],
  ])('follow its appearance (%s) when the app starts', (scheme, palette) => {
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Appearance: { getColorScheme: () => scheme } }));
      expect(require('./colors.native').colors).toEqual(palette);
    });
  });

  it('are CSS variables in a browser where the appearances differ', () => {
    const { colors } = require('./colors.web');
    expect(colors.text).toBe('var(--color-text)');
    expect(colors.pin).toBe(lightColors.pin);
  });
});
