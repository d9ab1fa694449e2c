import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from './calendarDays';
import { colors } from './theme';

type Props = {
  label: string;
  day: Date;
  onPress: () => void;
  /** Greyed and not responding, the day still shown. */
  disabled?: boolean;
};

/** A labelled button showing a day; tapping it opens the calendar. */
export function DateField({ label, day, onPress, disabled = false }: Props) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, disabled && styles.greyed]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${formatDate(day)}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, disabled && styles.dimmed]}
      >
        <Ionicons name="calendar-outline" size={18} color={disabled ? colors.muted : colors.text} />
        <Text style={[styles.day, disabled && styles.greyed]}>{formatDate(day)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: colors.muted },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.background,
  },
  dimmed: { opacity: 0.6 },
  greyed: { color: '#A0A6AD' },
  day: { fontSize: 14, fontWeight: '600', color: colors.text },
});
