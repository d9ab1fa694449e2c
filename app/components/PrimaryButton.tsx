import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii, space, type } from '../theme';

type Props = {
  text: string;
  /** What the button reads while busy. */
  busyText: string;
  busy: boolean;
  onPress: () => void;
};

/**
 * The form's main button; while busy it reads its busy text and ignores taps. It is not disabled meanwhile: a
 * disabled button loses the keyboard's focus, which the alert that answers the request could then not give back.
 */
export function PrimaryButton({ text, busyText, busy, onPress }: Props) {
  const label = busy ? busyText : text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dimmed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
    marginTop: space.xsPlus,
  },
  dimmed: { opacity: 0.75 },
  text: { color: colors.primaryText, fontSize: type.lg, fontWeight: '700' },
});
