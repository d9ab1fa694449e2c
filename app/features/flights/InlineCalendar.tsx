import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { formatDate, localDay } from '../../lib/calendarDays';
import { monthGrid, monthTitle, shiftMonth } from './monthGrid';
import { colors, radii, space, type } from '../../theme';
import { useEscapeKey } from '../../hooks/useEscapeKey';
import { ModalBackdrop } from '../../components/ModalBackdrop';
import { t } from '../../texts';

type Props = {
  /** The calendar opens on the month of this day. */
  initialDate: Date;
  /** Receives the tapped day at local midnight. */
  onSelect: (day: Date) => void;
  /** Asks the owner to take the calendar away. */
  onClose: () => void;
};

const weekdayInitials = (
  [
    'calendar.monday',
    'calendar.tuesday',
    'calendar.wednesday',
    'calendar.thursday',
    'calendar.friday',
    'calendar.saturday',
    'calendar.sunday',
  ] as const
).map((key) => t(key));

/** A month calendar over a dimmed screen; it hands any tapped day to its owner, which applies its own bounds. */
export function InlineCalendar({ initialDate, onSelect, onClose }: Props) {
  const [shown, setShown] = useState(() => localDay(initialDate.getFullYear(), initialDate.getMonth(), 1));
  const year = shown.getFullYear();
  const month = shown.getMonth();
  useEscapeKey(true, onClose);

  function handleSelectDay(dayOfMonth: number) {
    onSelect(localDay(year, month, dayOfMonth));
    onClose();
  }

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={monthTitle(year, month)}>
      <ModalBackdrop padding={space.lg}>
        <View style={styles.box}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('calendar.previousMonth')}
              hitSlop={8}
              onPress={() => setShown(shiftMonth(shown, -1))}
            >
              <Icon name="chevron-back" size={22} color={colors.text} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.title}>
              {monthTitle(year, month)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('calendar.nextMonth')}
              hitSlop={8}
              onPress={() => setShown(shiftMonth(shown, 1))}
            >
              <Icon name="chevron-forward" size={22} color={colors.text} />
            </Pressable>
          </View>
          <View style={styles.row}>
            {weekdayInitials.map((initial, index) => (
              <Text key={index} style={[styles.cell, styles.weekday]} maxFontSizeMultiplier={gridTextScale}>
                {initial}
              </Text>
            ))}
          </View>
          {monthGrid(year, month).map((week, row) => (
            <View key={row} style={styles.row} testID="calendar-week">
              {week.map((dayOfMonth, cell) =>
                dayOfMonth === undefined ? (
                  <View key={cell} style={styles.cell} />
                ) : (
                  <Pressable
                    key={cell}
                    accessibilityRole="button"
                    accessibilityLabel={formatDate(localDay(year, month, dayOfMonth))}
                    onPress={() => handleSelectDay(dayOfMonth)}
                    style={[styles.cell, styles.day]}
                  >
                    <Text style={styles.dayText} maxFontSizeMultiplier={gridTextScale}>
                      {dayOfMonth}
                    </Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('calendar.close')}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>{t('calendar.close')}</Text>
          </Pressable>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const cellSize = 36;
// Seven columns of days must fit a phone 320 points wide: the grid's numbers and initials grow with the system's
// text size up to one and a half times, where two digits still fit their cell. The title and buttons grow freely.
const gridTextScale = 1.5;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: space.lg,
    gap: space.xsPlus,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.xsPlus },
  title: { fontSize: type.xl, fontWeight: '700', color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: cellSize, minHeight: cellSize, textAlign: 'center', textAlignVertical: 'center' },
  weekday: { fontSize: type.xs, fontWeight: '600', color: colors.muted },
  day: {
    borderRadius: cellSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  dayText: { fontSize: type.md, color: colors.text },
  close: {
    alignSelf: 'center',
    marginTop: space.sm,
    paddingVertical: space.smPlus,
    paddingHorizontal: space._2xl,
    borderRadius: radii.smPlus,
    backgroundColor: colors.strong,
  },
  closeText: { color: colors.onStrong, fontSize: type.md, fontWeight: '700' },
});
