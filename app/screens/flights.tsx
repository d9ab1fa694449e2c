import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { getPicture, type PictureName } from '../assets/pictures';
import { TabShell } from '../features/shell/TabShell';
import { CabinPicker } from '../features/flights/CabinPicker';
import { DateField } from '../features/flights/DateField';
import { InlineCalendar } from '../features/flights/InlineCalendar';
import { landmark } from '../components/landmark';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { usePhotoOnEachFocus } from '../state/meQuery';
import { PassengerCounter } from '../features/flights/PassengerCounter';
import { PlaceField } from '../features/flights/PlaceField';
import { ScrollRow } from '../components/ScrollRow';
import { colors } from '../ui/theme';
import { useFlightSearch } from '../features/flights/useFlightSearch';
import { usePrefetchScreen } from '../features/navigation/usePrefetchScreen';
import { withSession } from '../features/account/withSession';
import { t } from '../texts';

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

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...landmark('main')}>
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

        <ImageBackground source={getPicture('santorini')} style={styles.hero} imageStyle={styles.heroImage}>
          <View style={styles.heroVeil}>
            <Text style={styles.heroTitle}>{t('flights.heroTitle')}</Text>
            <Text style={styles.heroLine}>{t('flights.heroLine')}</Text>
          </View>
        </ImageBackground>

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
            <ImageBackground
              key={picture}
              source={getPicture(picture)}
              style={styles.moreCard}
              imageStyle={styles.moreImage}
            >
              <View style={styles.moreVeil}>
                <Text style={styles.morePlace}>{t('flights.morePlace')}</Text>
                <Text style={styles.morePrice}>{t('flights.morePrice')}</Text>
              </View>
            </ImageBackground>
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
  content: { padding: 20, paddingTop: 52, paddingBottom: 130, gap: 18 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.border },
  greeting: { flex: 1 },
  hello: { fontSize: 18, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: 13, color: colors.muted, marginTop: 2 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  hero: { height: 150, borderRadius: 20, overflow: 'hidden' },
  heroImage: { borderRadius: 20, width: '100%', height: '100%' },
  // The texts sit on the picture's darker lower part, away from the bright houses at its top.
  heroVeil: { flex: 1, justifyContent: 'flex-end', padding: 18, backgroundColor: 'rgba(0,0,0,0.3)' },
  heroTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  heroLine: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  // Above what follows it, so that a place list dropping down from the card covers the Bern cards too.
  card: {
    zIndex: 1,
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 16,
    gap: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tripRow: { flexDirection: 'row', gap: 10 },
  tripButton: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  tripButtonSelected: { backgroundColor: colors.text },
  tripText: { fontSize: 14, fontWeight: '700', color: colors.text },
  tripTextSelected: { color: '#FFFFFF' },
  pair: { flexDirection: 'row', gap: 12 },
  searchButton: { backgroundColor: colors.text, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  searchText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  moreHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreTitle: { fontSize: 18, fontWeight: '800', color: colors.text },
  seeAll: { fontSize: 14, fontWeight: '600', color: colors.primary },
  moreRow: { gap: 12 },
  moreCard: { width: 170, height: 130, borderRadius: 16, overflow: 'hidden' },
  moreImage: { borderRadius: 16, width: '100%', height: '100%' },
  // Captions at the foot of the card, clear of the landmark's top.
  moreVeil: { flex: 1, justifyContent: 'flex-end', padding: 12, backgroundColor: 'rgba(0,0,0,0.3)' },
  morePlace: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  morePrice: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
});

export default withSession(Flights);
