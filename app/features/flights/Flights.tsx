/*
 * Puts the flight search screen together around one search object, which the form, the loading
 * overlay and the calendars share. A press on a date in the form opens a calendar here, and the
 * chosen day returns to the form through that same object. Calling `useFlightSearch` a second time
 * in a child would cut this link if each call keeps its own state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeroBanner } from '../../components/HeroBanner';
import { Picture } from '../../components/Picture';
import { TabShell } from '../shell/TabShell';
import { InlineCalendar } from './InlineCalendar';
import { landmark } from '../../components/landmark';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { usePhotoOnEachFocus } from '../../state/queries/me';
import { colors, column, columns, space } from '../../theme';
import { FlightSearchCard } from './FlightSearchCard';
import { FlightsGreeting } from './FlightsGreeting';
import { MoreTrips } from './MoreTrips';
import { useFlightSearch } from './useFlightSearch';
import { usePrefetchScreen } from '../navigation/usePrefetchScreen';
import { useHeaderTop, useTabBarRoom } from '../shell/screenEdges';
import { t } from '../../texts';

/** The flight search: a greeting, the search form, suggestions, and the calendars the form opens. */
export function Flights() {
  const avatarUrl = usePhotoOnEachFocus();
  usePrefetchScreen('tickets');
  const search = useFlightSearch();
  const { form, open } = search;
  // These come after `content` in the style list, and a single side overrides the general
  // `padding`, so `space.xl` is left to act on the left and right only.
  const edges = { paddingTop: useHeaderTop(), paddingBottom: useTabBarRoom() };

  // Overlay and calendars stand outside the scroll view, so they do not move with the form. A
  // calendar is mounted only while open, so each opening starts afresh from the form's current
  // day.
  return (
    <View style={styles.page}>
      {/* The keyboard leaves the typed place in sight (the content makes room for it) and goes on a drag. */}
      <ScrollView
        contentContainerStyle={[styles.content, edges]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        {...landmark('main')}
      >
        <FlightsGreeting avatarUrl={avatarUrl} />
        <HeroBanner
          title={t('flights.heroTitle')}
          line={t('flights.heroLine')}
          picture={<Picture name="santorini" style={StyleSheet.absoluteFill} shownWidth="100vw" priority="first" />}
        />
        <FlightSearchCard search={search} />
        <MoreTrips />
      </ScrollView>

      <TabShell screen="flights" />
      <LoadingOverlay
        visible={search.searching}
        title={t('flights.searching')}
        line={t('flights.searchingLine')}
        onHide={search.hideSearching}
      />
      {open.departureCalendar ? (
        <InlineCalendar
          initialDate={form.departure}
          onSelect={search.selectDeparture}
          onClose={() => search.closeCalendar('departureCalendar')}
        />
      ) : null}
      {open.returnCalendar ? (
        <InlineCalendar
          initialDate={form.returnDate}
          onSelect={search.selectReturn}
          onClose={() => search.closeCalendar('returnCalendar')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { ...column(columns.wide), padding: space.xl, gap: space.lgPlus },
});
