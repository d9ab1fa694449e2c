import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { pictureName } from '../assets/pictures';
import { cityPageOf } from '../data/cityPage';
import { genericHighlights } from '../data/genericHighlights';
import { textParam } from '../lib/textParam';
import { buildCityMapParams } from '../services/cityMapParams';
import { PictureCard } from '../components/PictureCard';
import { PictureHeaderPage } from '../features/navigation/PictureHeaderPage';
import { RoundIconButton } from '../components/RoundIconButton';
import { ScrollRow } from '../components/ScrollRow';
import { Section } from '../components/Section';
import { ShortcutButton } from '../components/ShortcutButton';
import { StarRating } from '../components/StarRating';
import { colors } from '../ui/theme';
import { useFavoriteFlag } from '../features/guide/useFavoriteFlag';
import { usePrefetchScreen } from '../features/navigation/usePrefetchScreen';
import { usePageParams } from '../hooks/useHydrated';
import { withSession } from '../features/account/withSession';

const heartColor = '#E53935';

function City() {
  const params = usePageParams<{ name?: string; imageKey?: string }>();
  const { displayName, cityKey, picture } = cityPageOf(textParam(params.name), textParam(params.imageKey));
  const [isFavorite, handleToggleFavorite] = useFavoriteFlag(displayName, cityKey);
  usePrefetchScreen('map');

  async function handleOpenMap() {
    router.push({ pathname: '/map', params: await buildCityMapParams(displayName, cityKey) });
  }

  const heart = (
    <RoundIconButton
      icon={isFavorite ? 'heart' : 'heart-outline'}
      iconColor={heartColor}
      label={isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      selected={isFavorite}
      onPress={handleToggleFavorite}
    />
  );

  return (
    <PictureHeaderPage picture={pictureName(picture)} pictureTestID={`header-picture-${picture}`} headerAction={heart}>
      <Text accessibilityRole="header" style={styles.title}>
        {displayName}
      </Text>
      <StarRating filled={4} of={5} text="4.0" />
      <Text style={styles.lead}>Informações úteis para você</Text>
      <View style={styles.shortcuts}>
        <ShortcutButton icon="bulb-outline" label="Dicas" />
        <ShortcutButton icon="walk-outline" label="Passeios" />
        <ShortcutButton icon="document-text-outline" label="Leis" onPress={handleOpenMap} />
        <ShortcutButton icon="map-outline" label="Mapa" onPress={handleOpenMap} />
      </View>
      <Section
        title="Descrição"
        text={`Guia rápido para conhecer ${displayName}. Veja o que visitar primeiro, horários melhores e como se deslocar sem gastar muito.`}
      />
      <Section title="Pontos principais">
        <ScrollRow label="Pontos principais" contentContainerStyle={styles.highlights}>
          {genericHighlights.map((highlight) => (
            <PictureCard
              key={highlight.id}
              picture={pictureName(highlight.image)}
              shownWidth="180px"
              label={highlight.title}
              placement="bottomLeft"
              style={styles.highlight}
            />
          ))}
        </ScrollRow>
      </Section>
    </PictureHeaderPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '800', color: colors.text, marginBottom: 6 },
  lead: { marginTop: 14, fontSize: 15, fontWeight: '600', color: colors.text },
  shortcuts: { flexDirection: 'row', gap: 10, marginTop: 12 },
  highlights: { gap: 12 },
  highlight: { width: 180, height: 120 },
});

export default withSession(City);
