import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, radii, space, type } from '../theme';
import { useHydrated } from '../hooks/useHydrated';

type Props = Omit<TextInputProps, 'style'> & { label: string; ref?: Ref<TextInput> };

/** A label over its text field; the label names the field for screen readers too. */
export function LabeledField({ label, editable = true, ...input }: Props) {
  // Typing into a page the app has not taken over yet would be lost: the field takes it once the app runs.
  const hydrated = useHydrated();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        style={styles.input}
        editable={editable && hydrated}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xsPlus },
  label: { fontSize: type.sm, fontWeight: '600', color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    fontSize: type.lg,
    color: colors.text,
    backgroundColor: colors.background,
  },
});
