// The app's design tokens: every colour, font size, spacing and corner radius a screen draws with.
// Screens and components take their values from here; lint refuses raw colours and ad-hoc font sizes elsewhere.

/** Colours, named for what they paint. */
export const colors = {
  background: '#F7F8FA',
  surface: '#FFFFFF',
  text: '#1B1F24',
  muted: '#6B7280',
  /** A date field's value before the traveller has chosen one. */
  faint: '#70767D',
  /** Tab bar icons of the screens not shown. */
  inactive: '#9AA0A6',
  primary: '#0E7C86',
  primaryText: '#FFFFFF',
  border: '#E3E6EA',
  danger: '#C0392B',
  dangerSurface: '#FDECEA',
  success: '#22A45D',
  favorite: '#E53935',
  star: '#F5A623',
  /** Texts and icons over pictures and dark fills. */
  onDark: '#FFFFFF',
  /** Translucent buttons and badges over pictures. */
  glass: 'rgba(255,255,255,0.92)',
  shadow: '#000000',
  /** Behind a modal card or sheet. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** Behind an alert. */
  alertBackdrop: 'rgba(0,0,0,0.4)',
  /** Over a picture, under the texts written on it. */
  veil: 'rgba(0,0,0,0.3)',
  veilLight: 'rgba(0,0,0,0.2)',
  veilStrong: 'rgba(0,0,0,0.35)',
  /** A dark strip or badge over a picture. */
  veilDark: 'rgba(0,0,0,0.6)',
  /** The map's place while its code loads. */
  mapLoading: '#0F1720',
  /** The chosen point's pin, until its card closes. */
  pinChosen: '#E8590C',
  /** The traveller's own position. */
  userPosition: '#1E88E5',
  /** The circle around a city's centre. */
  areaStroke: 'rgba(14,124,134,0.8)',
  areaFill: 'rgba(14,124,134,0.12)',
} as const;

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
