/*
 * Turns the route's parameters into a city guide under a header picture. The display name and key
 * are worked out first and drive what differs by city: the picture, the favourite flag and the
 * map's parameters. The rating, the lead and the highlight cards are the same for every city. The
 * heart is built apart from the page because the header, not the scrolled text, holds it.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { pictureName } from '../../assets/pictures';
import { cityPageOf } from './cityPage';
import { genericHighlights } from '../../data/genericHighlights';
import { textParam } from '../../lib/textParam';
import { buildCityMapParams } from '../../services/maps/cityMapParams';
import { PictureCard } from '../../components/PictureCard';
import { PictureHeaderPage } from '../navigation/PictureHeaderPage';
import { RoundIconButton } from '../../components/RoundIconButton';
import { ScrollRow } from '../../components/ScrollRow';
import { Section } from '../../components/Section';
import { ShortcutButton } from '../../components/ShortcutButton';
import { StarRating } from '../../components/StarRating';
import { colors, space, type } from '../../theme';
import { useFavoriteFlag } from './useFavoriteFlag';
import { usePrefetchScreen } from '../navigation/usePrefetchScreen';
import { usePageParams } from '../../hooks/usePageParams';
import { t } from '../../texts';

export function City() {
  const params = usePageParams<{ name?: string; imageKey?: string }>();
  // For the name " Rome " the guide shows "Rome" and derives the key from that trimmed form. The
  // picture follows `imageKey` when it has text, and the city's own key when it is missing or
  // blank.
  const { displayName, cityKey, picture } = cityPageOf(textParam(params.name), textParam(params.imageKey));
  // The flag is false until the store has answered. A press sends the flag as shown at that
  // moment, and the heart changes only with the store's reply, not at the press itself.
  const [isFavorite, handleToggleFavorite] = useFavoriteFlag(displayName, cityKey);
  usePrefetchScreen('map');

  async function handleOpenMap() {
    // The parameters are awaited before the push, so the map opens with all of them. If building
    // them fails, no navigation takes place.
    router.push({ pathname: '/map', params: await buildCityMapParams(displayName, cityKey) });
  }

  // Icon, label and selected state follow the one flag: the label names what a press will do, the
  // state tells what holds now.
  const heart = (
    <RoundIconButton
      icon={isFavorite ? 'heart' : 'heart-outline'}
      iconColor={colors.favorite}
      label={isFavorite ? t('city.removeFavorite') : t('city.addFavorite')}
      selected={isFavorite}
      onPress={handleToggleFavorite}
    />
  );

  return (
    <PictureHeaderPage picture={pictureName(picture)} pictureTestID={`header-picture-${picture}`} headerAction={heart}>
      <Text accessibilityRole="header" style={styles.title}>
        {displayName}
      </Text>
      <StarRating filled={4} of={5} text={t('city.rating')} />
      <Text style={styles.lead}>{t('city.lead')}</Text>
      <View style={styles.shortcuts}>
        <ShortcutButton icon="bulb-outline" label={t('city.tips')} />
        <ShortcutButton icon="walk-outline" label={t('city.tours')} />
        <ShortcutButton icon="document-text-outline" label={t('city.laws')} onPress={handleOpenMap} />
        <ShortcutButton icon="map-outline" label={t('city.map')} onPress={handleOpenMap} />
      </View>
      <Section title={t('city.description')} text={t('city.descriptionText', { city: displayName })} />
      <Section title={t('city.highlights')}>
        <ScrollRow label={t('city.highlights')} contentContainerStyle={styles.highlights}>
          {genericHighlights.map((highlight) => (
            <PictureCard
              key={highlight.id}
              picture={pictureName(highlight.image)}
              shownWidth="180px"
              label={t(`city.highlightCards.${highlight.id}`)}
              placement="bottomLeft"
              style={styles.highlight}
            />
          ))}
        </ScrollRow>
      </Section>
    </PictureHeaderPage>
  );
}

/**
 * The highlight's width of 180 is also given to its card as `shownWidth`, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  title: { fontSize: type._7xl, fontWeight: '800', color: colors.text, marginBottom: space.xsPlus },
  lead: { marginTop: space.mdPlus, fontSize: type.md, fontWeight: '600', color: colors.text },
  shortcuts: { flexDirection: 'row', gap: space.smPlus, marginTop: space.md },
  highlights: { gap: space.md },
  highlight: { width: 180, minHeight: 120 },
});
