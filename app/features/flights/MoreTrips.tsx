import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import type { PictureName } from '../../assets/pictures';
import { ScrollRow } from '../../components/ScrollRow';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

/** The landmarks drawn on the suggestion cards under the search. */
const landmarkPictures: PictureName[] = ['eiffel', 'colosseum', 'taj', 'greatwall'];

/** The suggestions under the flight search: a titled row of cards, each a landmark with a place and a price. */
export function MoreTrips() {
  return (
    <>
      <View style={styles.moreHeader}>
        <Text style={styles.moreTitle}>{t('flights.moreIn')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('flights.seeAll')}>
          <Text style={styles.seeAll}>{t('flights.seeAll')}</Text>
        </Pressable>
      </View>
      <ScrollRow label={t('flights.moreIn')} contentContainerStyle={styles.moreRow}>
        {landmarkPictures.map((picture) => (
          <View key={picture} style={styles.moreCard}>
            <Picture name={picture} style={StyleSheet.absoluteFill} shownWidth="170px" priority="later" />
            <View style={styles.moreVeil}>
              <Text style={styles.morePlace}>{t('flights.morePlace')}</Text>
              <Text style={styles.morePrice}>{t('flights.morePrice')}</Text>
            </View>
          </View>
        ))}
      </ScrollRow>
    </>
  );
}

const styles = StyleSheet.create({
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
