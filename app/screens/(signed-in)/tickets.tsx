import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Picture } from '../../components/Picture';
import { getPicture } from '../../assets/pictures';
import { TabShell } from '../../features/shell/TabShell';
import { textParam } from '../../lib/textParam';
import { formatDuration, type FlightOffer } from '../../services/flightOffers';
import { FlightPath } from '../../features/flights/FlightPath';
import { goBack } from '../../features/navigation/goBack';
import { landmark } from '../../components/landmark';
import { TicketCard } from '../../features/flights/TicketCard';
import { colors, column, columns, radii, space, type } from '../../theme';
import { useHydrated } from '../../hooks/useHydrated';
import { useOffersSearch } from '../../features/flights/useOffersSearch';
import { withSession } from '../../features/account/withSession';
import { useHeaderTop, useTabBarRoom } from '../../features/shell';
import { t } from '../../texts';

type Params = { origin?: string; destination?: string; date?: string; adults?: string };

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

// A code, or "FROM" and "TO", stands in large type; a place name typed without a code wraps in smaller type.
const longestLargeCode = 4;

const offerKey = (offer: FlightOffer, index: number) => `${offer.id ?? 'offer'}-${index}`;

// The search's picture, the one of the flight search's own "Buscando voos…" card, is drawn in the page's first
// frame: the screen's largest element is there at once, not when the offers come.
function Searching() {
  return (
    <View style={[styles.loading, { paddingBottom: useTabBarRoom() }]}>
      <Picture name="santorini" style={styles.searchingPicture} shownWidth="100vw" fetch="first" />
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.loadingText}>{t('tickets.searching')}</Text>
    </View>
  );
}

function Offers({ params }: { params: Params }) {
  const { loading, offers, summary } = useOffersSearch({
    origin: textParam(params.origin),
    destination: textParam(params.destination),
    date: textParam(params.date),
    adults: textParam(params.adults),
  });
  const tabBarRoom = useTabBarRoom();

  return (
    <>
      <View style={styles.routeCard} testID="route-card">
        <RouteEnd label={t('tickets.from')} code={summary.fromCode} date={summary.dateFrom} align="left" />
        <FlightPath caption={formatDuration(summary.duration) || t('tickets.noDuration')} />
        <RouteEnd label={t('tickets.to')} code={summary.toCode} date={summary.dateFrom} align="right" />
      </View>

      {loading ? (
        <Searching />
      ) : (
        <FlatList
          data={offers}
          keyExtractor={offerKey}
          renderItem={({ item }) => <TicketCard offer={item} summary={summary} />}
          contentContainerStyle={[styles.list, { paddingBottom: tabBarRoom }]}
          ListEmptyComponent={<Text style={styles.empty}>{t('tickets.noOffers')}</Text>}
        />
      )}
    </>
  );
}

function TicketsScreen() {
  const params = useLocalSearchParams<Params>();
  // The search and its route card need the route's parameters, which a page written at export does not know.
  const hydrated = useHydrated();

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: useHeaderTop() }]} {...landmark('banner')}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('tickets.back')} hitSlop={8} onPress={goBack}>
          <Icon name="chevron-back" size={26} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {t('tickets.title')}
        </Text>
        <Image source={getPicture('Photo')} style={styles.avatar} accessibilityLabel={t('tickets.profilePhoto')} />
      </View>

      <View style={styles.main} {...landmark('main')}>
        {hydrated ? <Offers params={params} /> : <Searching />}
      </View>

      <TabShell screen="tickets" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    ...column(columns.wide),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingBottom: space.md,
  },
  title: { fontSize: type._3xl, fontWeight: '800', color: colors.text },
  main: { flex: 1, ...column(columns.wide) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.mdPlus },
  searchingPicture: { alignSelf: 'stretch', height: 160, marginHorizontal: space.xl, borderRadius: radii.xl },
  loadingText: { fontSize: type.md, color: colors.text },
  list: { padding: space.xl, gap: space.mdPlus },
  empty: { textAlign: 'center', fontSize: type.md, color: colors.muted, marginTop: space._5xl },
});

export default withSession(TicketsScreen);
