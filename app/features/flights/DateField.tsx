import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { formatDate } from '../../lib/calendarDays';
import { formFieldStyles } from './formFieldStyles';
import { colors, space, type } from '../../theme';
import { useHydrated } from '../../hooks/useHydrated';

type Props = {
  label: string;
  day: Date;
  onPress: () => void;
  /** Greyed and not responding, the day still shown. */
  disabled?: boolean;
};

/** A labelled button showing a day; tapping it opens the calendar. */
export function DateField({ label, day, onPress, disabled = false }: Props) {
  // Days count from today, which a page written at export does not know: its line stays blank until then.
  const dayText = useHydrated() ? formatDate(day) : '\u00a0';
  return (
    <View style={styles.field}>
      <Text style={[formFieldStyles.label, disabled && styles.greyed]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${dayText}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[formFieldStyles.box, formFieldStyles.padded, disabled && styles.dimmed]}
      >
        <Icon name="calendar-outline" size={18} color={disabled ? colors.muted : colors.text} />
        <Text style={[styles.day, disabled && styles.greyed]}>{dayText}</Text>
      </Pressable>
    </View>
  );
}

/** The least width of a date field. */
const dateFieldWidth = 176;

const styles = StyleSheet.create({
  // Wide enough for the longest day ("30 September 2027") on one line; two that do not fit side by side stack.
  field: { flexGrow: 1, flexBasis: dateFieldWidth, gap: space.xsPlus },
  dimmed: { opacity: 0.6 },
  // Greyed, yet still 4.5:1 against the white form.
  greyed: { color: colors.faint },
  day: { fontSize: type.sm, fontWeight: '600', color: colors.text },
});
