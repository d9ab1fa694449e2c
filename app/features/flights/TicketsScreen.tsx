/*
 * Frames the tickets screen: a header with a way back, the results area and the tab bar. The route
 * parameters are read here and passed down untouched. Until hydration is done, the results area
 * shows the waiting view; after that the offers list takes over and starts the search by mounting.
 */
import { useLocalSearchParams } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { getPicture } from '../../assets/pictures';
import { TabShell } from '../shell/TabShell';
import { goBack } from '../navigation/goBack';
import { landmark } from '../../components/landmark';
import { colors, column, columns, space, type } from '../../theme';
import { useHydrated } from '../../hooks/useHydrated';
import { useHeaderTop } from '../shell/screenEdges';
import { OffersList, type OffersParams } from './OffersList';
import { SearchingOffers } from './SearchingOffers';
import { t } from '../../texts';

/** The offers found for the route the flight search handed over. */
export function TicketsScreen() {
  // The type argument is checked at compile time only. At run time a parameter may be absent or a
  // list, which the offers list handles when it reads them.
  const params = useLocalSearchParams<OffersParams>();
  // The search and its route card need the route's parameters, which a page written at export does not know.
  const hydrated = useHydrated();

  // The hook inside the header's style is allowed because this return is reached on every render,
  // with no branch before it.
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
        {hydrated ? <OffersList params={params} /> : <SearchingOffers />}
      </View>

      <TabShell screen="tickets" />
    </View>
  );
}

/**
 * The header and the main area spread the same wide column, so their edges stay aligned. Keys
 * written after a spread override it, so its position matters.
 */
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
});
