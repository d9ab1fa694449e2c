/*
 * Offers the two trip kinds as a pair of buttons of equal width. The choice itself is held by the
 * owner: the current trip comes in, a press reports the wanted one, and the marking changes once
 * the new value is passed back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Trip } from './flightSearch';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

/**
 * The selected state is given to assistive technology as well as drawn, so the choice does not
 * rest on colour alone.
 */
function TripButton({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tripButton, selected && styles.tripButtonSelected]}
    >
      <Text style={[styles.tripText, selected && styles.tripTextSelected]}>{text}</Text>
    </Pressable>
  );
}

/** The choice between a one-way and a round trip, the chosen one marked. */
export function TripChoice({ trip, onChoose }: { trip: Trip; onChoose: (trip: Trip) => void }) {
  // Pressing the button already selected still calls onChoose, with the same value.
  return (
    <View style={styles.tripRow}>
      <TripButton text={t('flights.oneWay')} selected={trip === 'oneway'} onPress={() => onChoose('oneway')} />
      <TripButton text={t('flights.roundTrip')} selected={trip === 'roundtrip'} onPress={() => onChoose('roundtrip')} />
    </View>
  );
}

/**
 * The selected styles change colours only, so switching does not shift the layout.
 */
const styles = StyleSheet.create({
  tripRow: { flexDirection: 'row', gap: space.smPlus },
  tripButton: {
    flex: 1,
    paddingVertical: space.smPlus,
    borderRadius: radii.md,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  tripButtonSelected: { backgroundColor: colors.strong },
  tripText: { fontSize: type.sm, fontWeight: '700', color: colors.text },
  tripTextSelected: { color: colors.onStrong },
});
