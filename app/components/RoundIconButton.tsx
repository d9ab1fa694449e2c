import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors } from '../theme';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  iconColor?: string;
  /** For a button that shows an on/off state, such as a favourite heart. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A circular button with one icon, for use over pictures. */
export function RoundIconButton({ icon, label, onPress, iconColor = colors.text, selected, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <Icon name={icon} size={22} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass,
  },
});
