import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

/** The look shared by the flight search form's fields: a small grey label over a bordered row. */
export const formFieldStyles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: colors.muted },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  /** For a box that holds a button's text rather than a text field. */
  padded: { paddingVertical: 12 },
});
