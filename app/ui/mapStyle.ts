import { colors } from './theme';

/** The look shared by both map implementations. */
export const mapStyle = {
  pinColor: colors.primary,
  circleStroke: 'rgba(14,124,134,0.8)',
  circleFill: 'rgba(14,124,134,0.12)',
  circleStrokeWidth: 1,
  userColor: '#1E88E5',
} as const;
