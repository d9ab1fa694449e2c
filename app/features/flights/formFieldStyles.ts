import { StyleSheet } from 'react-native';

import { colors, radii, space, type } from '../../theme';

/** The look shared by the flight search form's fields: a small grey label over a bordered row. */
export const formFieldStyles = StyleSheet.create({
  label: { fontSize: type.xs, fontWeight: '600', color: colors.muted },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: space.md,
    backgroundColor: colors.background,
  },
  /** For a box that holds a button's text rather than a text field. */
  padded: { paddingVertical: space.md },
});
