// The app's design tokens: every colour, font size, spacing and corner radius a screen draws with.
// Screens and components take their values from here; lint refuses raw colours and ad-hoc font sizes elsewhere.

/** Colours, named for the role they play, in the appearance the app is drawn in (light or dark). */
export { colors } from './colors';
export { darkColors, lightColors, type ColorRole } from './palettes';

/** Font sizes, smallest to largest; `md` is running text. */
export const type = {
  _2xs: 12,
  xs: 13,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 17,
  _2xl: 18,
  _3xl: 20,
  _4xl: 22,
  _5xl: 24,
  _6xl: 26,
  _7xl: 28,
} as const;

/** Gaps, paddings and margins; a `Plus` step lies halfway to the next one. */
export const space = {
  _2xs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  _2xl: 24,
  _3xl: 28,
  _4xl: 32,
  _5xl: 40,
} as const;

/** Corner radii; a round shape takes half its size instead. */
export const radii = {
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  _2xl: 24,
  _3xl: 28,
} as const;

/**
 * The widest a screen's column grows on a large screen (a desktop browser, a tablet): forms stay readable, lists
 * and cards take a wider column; maps and pictures across the top keep the full width.
 */
export const columns = { form: 480, wide: 720 } as const;

/** A column of at most `maxWidth`, centred in what holds it, the full width of a narrower screen. */
export const column = (maxWidth: number) => ({ width: '100%', maxWidth, alignSelf: 'center' }) as const;
