import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CountryCard } from '../../data/destinations';
import { t } from '../../texts';
import { colors, space, type } from '../../theme';
import { CountryCardView } from './CountryCardView';

type Props = {
  title: string;
  cards: CountryCard[];
  onOpen: (card: CountryCard) => void;
  /** `later` for a row below the first screen: all its pictures wait until the page scrolls near them. */
  priority?: 'later';
};

/** A titled, sideways-scrolling row of country cards on the home screen. */
export function CountryRow({ title, cards, onOpen, priority }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        <Text accessibilityRole="link" accessibilityLabel={t('home.viewAllOf', { title })} style={styles.viewAll}>
          {t('home.viewAll')}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cardRow}>
        {cards.map((card, index) => (
          <CountryCardView
            key={card.id}
            card={card}
            // Two cards fit a phone's width: the others wait until the row is scrolled towards them.
            priority={priority ?? (index < 2 ? undefined : 'later')}
            onPress={() => onOpen(card)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  viewAll: { fontSize: type.sm, fontWeight: '600', color: colors.primary },
  cardRow: { gap: space.mdPlus, paddingRight: space.sm },
});
