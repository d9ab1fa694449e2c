/*
 * Runs the search for the route parameters and shows its outcome. The parameters are reduced to
 * plain texts and given to the search hook, whose summary feeds both the route card and the ticket
 * cards. The route card stays in place throughout, while the part below it switches from the
 * waiting view to the list.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { textParam } from '../../lib/textParam';
import type { FlightOffer } from '../../services/flights/flightOffers';
import { colors, space, type } from '../../theme';
import { useTabBarRoom } from '../shell/screenEdges';
import { RouteCard } from './RouteCard';
import { SearchingOffers } from './SearchingOffers';
import { TicketCard } from './TicketCard';
import { useOffersSearch } from './useOffersSearch';
import { t } from '../../texts';

/** The tickets screen's route parameters that its search reads, as the router hands them. */
export type OffersParams = {
  /**
   * The router can hand over a list when a parameter is repeated in the address, hence the two
   * shapes.
   */
  origin?: string | string[];
  destination?: string | string[];
  date?: string | string[];
  adults?: string | string[];
};

/**
 * The index keeps keys distinct when offers lack an id or share one: two without an id become
 * "offer-0" and "offer-1".
 */
const offerKey = (offer: FlightOffer, index: number) => `${offer.id ?? 'offer'}-${index}`;

/** The route searched and the offers found for it, one card each. */
export function OffersList({ params }: { params: OffersParams }) {
  const { loading, offers, summary } = useOffersSearch({
    origin: textParam(params.origin),
    destination: textParam(params.destination),
    date: textParam(params.date),
    adults: textParam(params.adults),
  });
  // Read before the loading branch, because hooks must run on every render.
  const tabBarRoom = useTabBarRoom();

  return (
    <>
      <RouteCard summary={summary} />
      {loading ? (
        <SearchingOffers />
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

const styles = StyleSheet.create({
  list: { padding: space.xl, gap: space.mdPlus },
  empty: { textAlign: 'center', fontSize: type.md, color: colors.muted, marginTop: space._5xl },
});
