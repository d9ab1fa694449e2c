import { colors } from '../../ui/theme';

/** The look shared by both map implementations. */
export const mapStyle = {
  pinColor: colors.primary,
  /** The chosen point's pin, until its card closes. */
  chosenPinColor: '#E8590C',
  circleStroke: 'rgba(14,124,134,0.8)',
  circleFill: 'rgba(14,124,134,0.12)',
  circleStrokeWidth: 1,
  userColor: '#1E88E5',
} as const;

/** Points kept free above a chosen pin: the back button's row, the pin itself and its callout. */
export const chosenPinTopRoom = 210;
/** Points kept free between a chosen pin and the card below it. */
export const chosenPinBottomRoom = 16;
