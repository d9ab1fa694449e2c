/*
 * Draws the searched route as one row: an end on the left, the flight path in the middle and an
 * end on the right. Both ends come from the same small component, which differs only in its
 * alignment and picks the text size from the length of its code. Everything shown comes from the
 * summary passed in; nothing is fetched or stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RouteSummary } from '../../services/flights/flightOffers';
import { FlightPath } from './FlightPath';
import { formatDuration } from './formatDuration';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

// A code, or "FROM" and "TO", stands in large type; a place name typed without a code wraps in smaller type.
const longestLargeCode = 4;

/**
 * "FROM", with four characters, keeps the large type, while "Lisbon", with six, takes the smaller
 * one. The smaller style must follow the base style in the array, as later entries win; it changes
 * size and line height and keeps the weight.
 */
function RouteEnd({
  label,
  code,
  date,
  align,
}: {
  label: string;
  code: string;
  date: string;
  align: 'left' | 'right';
}) {
  return (
    <View style={[styles.routeEnd, align === 'right' && styles.routeEndRight]}>
      <Text style={styles.routeLabel}>{label}</Text>
      <Text
        style={[
          styles.routeCode,
          code.length > longestLargeCode && styles.routePlace,
          align === 'right' && styles.routeTextRight,
        ]}
      >
        {code}
      </Text>
      <Text style={styles.routeDate}>{date}</Text>
    </View>
  );
}

/** The route header of the tickets screen: where from, where to, the day and the journey time. */
export function RouteCard({ summary }: { summary: RouteSummary }) {
  // The fallback uses || so that an empty duration text is replaced too, not just a missing one.
  return (
    <View style={styles.routeCard} testID="route-card">
      <RouteEnd label={t('tickets.from')} code={summary.fromCode} date={summary.dateFrom} align="left" />
      <FlightPath caption={formatDuration(summary.duration) || t('tickets.noDuration')} />
      <RouteEnd label={t('tickets.to')} code={summary.toCode} date={summary.dateFrom} align="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  routeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.xl,
    padding: space.lgPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  routeEnd: { width: 96 },
  routeEndRight: { alignItems: 'flex-end' },
  routeLabel: { fontSize: type.xs, color: colors.muted },
  routeCode: { fontSize: type._6xl, fontWeight: '800', color: colors.text, marginVertical: space._2xs },
  routePlace: { fontSize: type.xl, lineHeight: 22 },
  routeTextRight: { textAlign: 'right' },
  routeDate: { fontSize: type._2xs, color: colors.muted },
});
