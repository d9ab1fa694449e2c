import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeroBanner } from '../../components/HeroBanner';
import { Icon } from '../../components/Icon';
import { Picture } from '../../components/Picture';
import { getPicture, type PictureName } from '../../assets/pictures';
import { TabShell } from '../../features/shell/TabShell';
import { CabinPicker } from '../../features/flights/CabinPicker';
import { DateField } from '../../features/flights/DateField';
import { InlineCalendar } from '../../features/flights/InlineCalendar';
import { landmark } from '../../components/landmark';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { usePhotoOnEachFocus } from '../../state/meQuery';
import { PassengerCounter } from '../../features/flights/PassengerCounter';
import { PlaceField } from '../../features/flights/PlaceField';
import { ScrollRow } from '../../components/ScrollRow';
import { colors, column, columns, radii, space, type } from '../../theme';
import { useFlightSearch } from '../../features/flights/useFlightSearch';
import { usePrefetchScreen } from '../../features/navigation/usePrefetchScreen';
import { withSession } from '../../features/account/withSession';
import { useHeaderTop, useTabBarRoom } from '../../features/shell';
import { t } from '../../texts';

const bernCards: PictureName[] = ['eiffel', 'colosseum', 'taj', 'greatwall'];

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

function Flights() {
  const avatarUrl = usePhotoOnEachFocus();
  usePrefetchScreen('tickets');
  const search = useFlightSearch();
  const { form, open } = search;
  const edges = { paddingTop: useHeaderTop(), paddingBottom: useTabBarRoom() };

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
        <View style={styles.topBar}>
          <Image
            source={avatarUrl ? { uri: avatarUrl } : getPicture('Photo')}
            style={styles.avatar}
            accessibilityLabel={t('flights.profilePhoto')}
            testID="flights-avatar"
          />
          <View style={styles.greeting}>
            <Text style={styles.hello}>{t('flights.hello')}</Text>
            <Text style={styles.subtitle}>{t('flights.subtitle')}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={t('flights.notifications')} style={styles.bell}>
            <Icon name="notifications-outline" size={22} color={colors.text} />
          </Pressable>
        </View>

        <HeroBanner
          title={t('flights.heroTitle')}
          line={t('flights.heroLine')}
          picture={<Picture name="santorini" style={StyleSheet.absoluteFill} shownWidth="100vw" fetch="first" />}
        />

        <View style={styles.card}>
          <View style={styles.tripRow}>
            <TripButton
              text={t('flights.oneWay')}
              selected={form.trip === 'oneway'}
              onPress={() => search.setTrip('oneway')}
            />
            <TripButton
              text={t('flights.roundTrip')}
              selected={form.trip === 'roundtrip'}
              onPress={() => search.setTrip('roundtrip')}
            />
          </View>
          <PlaceField
            label={t('flights.from')}
            placeholder={t('flights.origin')}
            icon="location-outline"
            value={form.origin}
            open={open.originList}
            onChangeText={search.changeOrigin}
            onPick={search.handleSelectOrigin}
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
            onPick={search.handleSelectDestination}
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

        <View style={styles.moreHeader}>
          <Text style={styles.moreTitle}>{t('flights.moreIn')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('flights.seeAll')}>
            <Text style={styles.seeAll}>{t('flights.seeAll')}</Text>
          </Pressable>
        </View>
        <ScrollRow label={t('flights.moreIn')} contentContainerStyle={styles.moreRow}>
          {bernCards.map((picture) => (
            <View key={picture} style={styles.moreCard}>
              <Picture name={picture} style={StyleSheet.absoluteFill} shownWidth="170px" fetch="later" />
              <View style={styles.moreVeil}>
                <Text style={styles.morePlace}>{t('flights.morePlace')}</Text>
                <Text style={styles.morePrice}>{t('flights.morePrice')}</Text>
              </View>
            </View>
          ))}
        </ScrollRow>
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
  topBar: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.border },
  greeting: { flex: 1 },
  hello: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: type.xs, color: colors.muted, marginTop: space._2xs },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  // Above what follows it, so that a place list dropping down from the card covers the Bern cards too.
  card: {
    zIndex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: space.lg,
    gap: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.border,
  },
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
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  searchButton: {
    backgroundColor: colors.strong,
    borderRadius: radii.mdPlus,
    paddingVertical: 15,
    alignItems: 'center',
  },
  searchText: { color: colors.onStrong, fontSize: type.lg, fontWeight: '800' },
  moreHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreTitle: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  seeAll: { fontSize: type.sm, fontWeight: '600', color: colors.primary },
  moreRow: { gap: space.md },
  moreCard: { width: 170, minHeight: 130, borderRadius: radii.lg, overflow: 'hidden' },
  // Captions at the foot of the card, clear of the landmark's top.
  moreVeil: { flex: 1, justifyContent: 'flex-end', padding: space.md, backgroundColor: colors.veil },
  morePlace: { color: colors.onDark, fontSize: type.sm, fontWeight: '700' },
  morePrice: { color: colors.onDark, fontSize: type._2xs, marginTop: space._2xs },
});

export default withSession(Flights);
