import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { pictureName } from '../../assets/pictures';
import type { CountryCard } from '../../data/destinations';
import { Picture } from '../../components/Picture';
import { t } from '../../texts';
import { colors, radii, space, type } from '../../theme';

type Props = {
  card: CountryCard;
  onPress: () => void;
  /** `later` for a card drawn below the first screen. */
  priority?: 'later';
};

/**
 * A country of the home screen's rows: picture with its badge and a bookmark, the title and the location line. The
 * card is named by the texts it shows, so whoever reads it aloud to a voice control names the button.
 */
export function CountryCardView({ card, onPress, priority }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View>
        <Picture
          name={pictureName(card.image)}
          style={styles.picture}
          shownWidth="164px"
          priority={priority}
          testID={`country-picture-${card.image}`}
        />
        <Text style={styles.badge}>{t(`home.badges.${card.badge}`)}</Text>
        <View style={styles.bookmark}>
          <Icon name="bookmark-outline" size={16} color={colors.text} aria-hidden />
        </View>
      </View>
      <Text style={styles.title}>{card.title}</Text>
      <View style={styles.locationRow}>
        <Icon name="location-outline" size={14} color={colors.muted} aria-hidden />
        <Text style={styles.location}>{card.location}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 180, backgroundColor: colors.surface, borderRadius: radii.lgPlus, padding: space.sm },
  picture: { width: '100%', height: 150, borderRadius: radii.mdPlus },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: space.smPlus,
    paddingVertical: 3,
    borderRadius: radii.smPlus,
    overflow: 'hidden',
    backgroundColor: colors.glass,
    fontSize: type._2xs,
    fontWeight: '700',
    color: colors.text,
  },
  bookmark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: space.sm, fontSize: type.lg, fontWeight: '700', color: colors.text },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space._2xs },
  location: { fontSize: type.xs, color: colors.muted },
});
