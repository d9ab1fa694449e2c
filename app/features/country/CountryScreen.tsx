/*
 * Shows one country's guide, with its cities as the way on to the city screen. The title both
 * heads the page and selects the guide, while an image address from the route replaces only the
 * header picture. A card passes on just the city's name, from which the city screen derives the
 * key and the picture.
 */
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { pictureName } from '../../assets/pictures';
import { getCountryGuide } from '../../data/countryGuides';
import { textParam } from '../../lib/textParam';
import { PictureCard } from '../../components/PictureCard';
import { PictureHeaderPage } from '../navigation/PictureHeaderPage';
import { Section } from '../../components/Section';
import { colors, space, type } from '../../theme';
import { usePageParams } from '../../hooks/usePageParams';
import { t } from '../../texts';

export function CountryScreen() {
  const params = usePageParams<{ title?: string; image?: string }>();
  // With `||` an empty title also takes the default, and the guide is then looked up by that
  // default.
  const title = textParam(params.title) || t('country.defaultTitle');
  const image = textParam(params.image);
  const country = getCountryGuide(title);
  const header = image ? { uri: image } : pictureName(country.picture);

  // A city without a `name` keeps its card but gets no press handler. Labels serve as keys, so
  // they must differ within a country.
  return (
    <PictureHeaderPage picture={header} pictureTestID={`header-picture-${image ? 'url' : country.picture}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.location}>{t('country.location')}</Text>
      <Section title={t('country.description')} text={t('country.descriptionText')} />
      <Section title={t('country.chooseCity')}>
        {country.cities.map(({ label, picture, name }) => (
          <PictureCard
            key={label}
            picture={pictureName(picture)}
            shownWidth="100vw"
            label={label}
            placement="center"
            style={styles.cityCard}
            testID={`card-picture-${picture}`}
            onPress={name ? () => router.push({ pathname: '/city', params: { name } }) : undefined}
          />
        ))}
      </Section>
    </PictureHeaderPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: type._7xl, fontWeight: '800', color: colors.text },
  location: { marginTop: space.xs, fontSize: type.sm, color: colors.muted },
  cityCard: { width: '100%', minHeight: 140 },
});
