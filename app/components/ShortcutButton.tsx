/*
 * Draws a pressable square with an icon above its label, the label also serving as the name read
 * out. It keeps no state: a tap goes straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors, radii, space, type } from '../theme';

type Props = { icon: IconName; label: string; onPress?: () => void };

/** A square shortcut: an icon over its label. */
export function ShortcutButton({ icon, label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={26} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a row, `flex: 1` gives sibling buttons equal widths and `aspectRatio: 1` takes the height
 * from that width, so the squares need no fixed size.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: radii.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xsPlus,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  label: { fontSize: type.xs, fontWeight: '600', color: colors.text },
});
