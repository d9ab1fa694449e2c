import { colors } from '../../theme';

/** The look shared by both map implementations. */
export const mapStyle = {
  pinColor: colors.pin,
  /** The chosen point's pin, until its card closes. */
  chosenPinColor: colors.pinChosen,
  circleStroke: colors.areaStroke,
  circleFill: colors.areaFill,
  circleStrokeWidth: 1,
  userColor: colors.userPosition,
} as const;

/** Points kept free above a chosen pin: the back button's row, the pin itself and its callout. */
export const chosenPinTopRoom = 210;
/** Points kept free between a chosen pin and the card below it. */
export const chosenPinBottomRoom = 16;
