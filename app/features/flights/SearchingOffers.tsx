import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { colors, radii, space, type } from '../../theme';
import { useTabBarRoom } from '../shell/screenEdges';
import { t } from '../../texts';

// The search's picture, the one of the flight search's own "Buscando voos…" card, is drawn in the page's first
// frame: the screen's largest element is there at once, not when the offers come.
/** What the tickets screen shows while its search runs. */
export function SearchingOffers() {
  return (
    <View style={[styles.loading, { paddingBottom: useTabBarRoom() }]}>
      <Picture name="santorini" style={styles.searchingPicture} shownWidth="100vw" priority="first" />
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.loadingText}>{t('tickets.searching')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.mdPlus },
  searchingPicture: { alignSelf: 'stretch', height: 160, marginHorizontal: space.xl, borderRadius: radii.xl },
  loadingText: { fontSize: type.md, color: colors.text },
});
