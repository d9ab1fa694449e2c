// The app's colours in its two appearances, each named for the role it plays. Light is the app's own look; dark is
// what a phone or browser set to dark gets. Pictures and the maps' own marks (pins, circles, the traveller's
// position) look the same in both.

/** Every colour role, as the light appearance paints it. */
export const lightColors = {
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
  /** The filled dark controls: the current tab, the map button, the chosen option, the search button. */
  strong: '#1B1F24',
  /** Texts and icons on a `strong` fill. */
  onStrong: '#FFFFFF',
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
  /** A point's pin on a map. */
  pin: '#0E7C86',
  /** The chosen point's pin, until its card closes. */
  pinChosen: '#E8590C',
  /** The traveller's own position. */
  userPosition: '#1E88E5',
  /** The circle around a city's centre. */
  areaStroke: 'rgba(14,124,134,0.8)',
  areaFill: 'rgba(14,124,134,0.12)',
} as const;

export type ColorRole = keyof typeof lightColors;

/** The same roles in the dark appearance: light texts on dark surfaces, each pair as readable as in light. */
export const darkColors: Record<ColorRole, string> = {
  ...lightColors,
  background: '#101418',
  surface: '#1B2127',
  text: '#E8EAED',
  muted: '#A3AAB3',
  faint: '#9AA1A9',
  inactive: '#8A929B',
  primary: '#4FC3CC',
  primaryText: '#061A1C',
  strong: '#E8EAED',
  onStrong: '#12161B',
  border: '#343C45',
  danger: '#FF8A7A',
  dangerSurface: '#3B1E1A',
  success: '#4CD389',
  glass: 'rgba(27,33,39,0.92)',
  backdrop: 'rgba(0,0,0,0.6)',
  alertBackdrop: 'rgba(0,0,0,0.55)',
};
