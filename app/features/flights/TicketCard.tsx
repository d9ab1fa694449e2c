import { StyleSheet, Text, View } from 'react-native';

import type { FlightOffer, RouteSummary } from '../../services/flights/flightOffers';
import { FlightPath } from './FlightPath';
import { colors, radii, space, type } from '../../theme';
import { ticketCardOf, type TicketEnd } from './ticketCardView';

function TicketSide({ end, align }: { end: TicketEnd; align: 'left' | 'right' }) {
  const alignment = align === 'left' ? styles.left : styles.right;
  return (
    <View style={[styles.side, alignment]}>
      <Text style={styles.code}>{end.code}</Text>
      <Text style={styles.time}>{end.time}</Text>
      <Text style={styles.date}>{end.date}</Text>
    </View>
  );
}

/** One offer in the results list: airline and price, then take-off, the way and landing. */
export function TicketCard({ offer, summary }: { offer: FlightOffer; summary: RouteSummary }) {
  const card = ticketCardOf(offer, summary);
  return (
    <View style={styles.card} testID="ticket-card">
      <View style={styles.top}>
        <Text style={styles.airline}>{card.airline}</Text>
        <Text style={styles.price}>{card.price}</Text>
      </View>
      <View style={styles.route}>
        <TicketSide end={card.departure} align="left" />
        <FlightPath caption={card.duration} note={card.stops} />
        <TicketSide end={card.arrival} align="right" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lgPlus,
    padding: space.lg,
    gap: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.border,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  airline: { fontSize: type.md, fontWeight: '800', color: colors.text },
  price: { fontSize: type.lg, fontWeight: '800', color: colors.primary },
  route: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 84 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  code: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  time: { fontSize: type.md, color: colors.text, marginTop: space._2xs },
  date: { fontSize: type._2xs, color: colors.muted, marginTop: space._2xs },
});
