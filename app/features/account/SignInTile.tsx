import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/iconNames';
import { colors, radii, space, type } from '../../theme';

type Props = { icon: IconName; label: string; onPress?: () => void };

/** One way of signing in, as a tile of the login screen's row; without `onPress` it is drawn as unavailable. */
export function SignInTile({ icon, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={onPress ? undefined : { disabled: true }}
      onPress={onPress}
      style={[styles.tile, !onPress && styles.unavailable]}
    >
      <Icon name={icon} size={20} color={colors.text} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingVertical: space.md,
  },
  text: { fontSize: type.xs, fontWeight: '600', color: colors.text },
  // Dimmed as unavailable, its text still at 4.5:1 against the white card.
  unavailable: { opacity: 0.62 },
});
