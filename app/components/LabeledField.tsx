import { useRef, type Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, radii, space, type } from '../theme';
import { useTypedBeforeStart } from '../hooks/useTypedBeforeStart';

type Props = Omit<TextInputProps, 'style'> & { label: string; ref?: Ref<TextInput> };

/** A label over its text field; the label names the field for screen readers too. */
export function LabeledField({ label, ref, ...input }: Props) {
  // The field takes typing from the page's first paint; what was typed before the app ran reaches the form.
  const field = useRef<TextInput>(null);
  useTypedBeforeStart(field, input.value, input.onChangeText);
  // The form's own hold on the field (the keyboard's walk through a form) goes along with ours.
  const holdField = (input: TextInput | null) => {
    field.current = input;
    if (typeof ref === 'function') ref(input);
    else if (ref) ref.current = input;
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={holdField}
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        style={styles.input}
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
