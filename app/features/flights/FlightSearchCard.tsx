/*
 * Lays out the flight search form and wires each field to the search object it is given. It holds
 * no state: values come from `form`, the open lists from `open`, and every change goes back
 * through one of the search's functions. The calendars are only asked for here and are drawn by
 * the screen around the card, so that screen has to share the same search object.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CabinPicker } from './CabinPicker';
import { DateField } from './DateField';
import { PassengerCounter } from './PassengerCounter';
import { PlaceField } from './PlaceField';
import { TripChoice } from './TripChoice';
import type { FlightSearch } from './useFlightSearch';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

/** The flight search form: trip, places, days, passengers, class and the search button. */
export function FlightSearchCard({ search }: { search: FlightSearch }) {
  // `form` holds what the traveller has chosen, `open` which list is showing. Both are read anew
  // at each render, so a field shows a change only once the search has taken it.
  const { form, open } = search;
  // A one-way trip disables the return field without clearing its day, which stays visible in
  // grey.
  return (
    <View style={styles.card}>
      <TripChoice trip={form.trip} onChoose={search.setTrip} />
      <PlaceField
        label={t('flights.from')}
        placeholder={t('flights.origin')}
        icon="location-outline"
        value={form.origin}
        open={open.originList}
        onChangeText={search.changeOrigin}
        onPick={search.pickOrigin}
        layer="upper"
        hint={search.placeHint('origin')}
      />
      <PlaceField
        label={t('flights.to')}
        placeholder={t('flights.destination')}
        icon="airplane"
        value={form.destination}
        open={open.destinationList}
        onChangeText={search.changeDestination}
        onPick={search.pickDestination}
        layer="lower"
        hint={search.placeHint('destination')}
      />
      <View style={styles.pair}>
        <DateField
          label={t('flights.departure')}
          day={form.departure}
          onPress={() => search.openCalendar('departureCalendar')}
        />
        <DateField
          label={t('flights.return')}
          day={form.returnDate}
          disabled={form.trip === 'oneway'}
          onPress={() => search.openCalendar('returnCalendar')}
        />
      </View>
      <PassengerCounter count={form.passengers} onLess={search.lessPassengers} onMore={search.morePassengers} />
      <CabinPicker
        cabin={form.cabin}
        open={open.cabinList}
        onToggle={search.toggleCabinList}
        onPick={search.selectCabin}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('flights.search')}
        onPress={search.onSearch}
        style={styles.searchButton}
      >
        <Text style={styles.searchText}>{t('flights.search')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each date field in `pair` starts from a width of 176, so two need 352 and the gap between them.
 * In a narrower card the second wraps onto its own line, and each then grows to fill the row.
 */
const styles = StyleSheet.create({
  // Above what follows it, so that a place list dropping down from the card covers the suggestion cards too.
  card: {
    zIndex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: space.lg,
    gap: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  searchButton: {
    backgroundColor: colors.strong,
    borderRadius: radii.mdPlus,
    paddingVertical: 15,
    alignItems: 'center',
  },
  searchText: { color: colors.onStrong, fontSize: type.lg, fontWeight: '800' },
});
