/*
 * Lists the stored favourite cities as picture cards that lead to their guides, or says that there
 * are none. The loader hands over the list, and its length alone decides between the two views.
 * Both views carry the main landmark, and the tab bar is drawn after either of them.
 */
import { router } from 'expo-router';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { pictureName } from '../../assets/pictures';
import { getImage } from '../../data/favoritePictures';
import { TabShell } from '../shell/TabShell';
import { readFavoriteCities, type FavoriteCity } from '../../services/favorites/favoriteCities';
import { landmark } from '../../components/landmark';
import { PictureCard } from '../../components/PictureCard';
import { ScreenHeader } from '../navigation/ScreenHeader';
import { colors, column, columns, space, type } from '../../theme';
import { useTabBarRoom } from '../shell/screenEdges';
import { useLoader } from '../../hooks/useLoader';
import { t } from '../../texts';

/** The stored favourites, read once when the screen opens; an unreadable value shows as none. */
const loadFavorites = (show: (list: FavoriteCity[]) => void) => readFavoriteCities().then((list) => show(list ?? []));

export function Favorites() {
  // Until the loader has a value the list counts as empty, so the empty text also stands while the
  // store is being read.
  const favorites = useLoader('favorites', loadFavorites)?.value ?? [];
  // Added below the last card, so that it can be scrolled clear of the tab bar.
  const tabBarRoom = useTabBarRoom();

  // The index as key lets two favourites share a name without clashing. It identifies a place in
  // the list, not a city, so a card should hold no state of its own if the order can change.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('favorites.title')} backIcon="arrow-back" />
      {favorites.length === 0 ? (
        <View style={styles.empty} {...landmark('main')}>
          <Text style={styles.emptyText}>{t('favorites.empty')}</Text>
        </View>
      ) : (
        <FlatList
          data={favorites}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.list, { paddingBottom: tabBarRoom }]}
          {...landmark('main')}
          renderItem={({ item }) => (
            <PictureCard
              picture={pictureName(getImage(item.name))}
              shownWidth="100vw"
              label={item.name}
              placement="center"
              style={styles.card}
              testID={`favorite-picture-${getImage(item.name)}`}
              onPress={() => router.push({ pathname: '/city', params: { name: item.name } })}
            />
          )}
        />
      )}
      <TabShell screen="favorites" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, ...column(columns.wide) },
  emptyText: { fontSize: type.lg, color: colors.muted, textAlign: 'center' },
  list: { ...column(columns.wide), paddingHorizontal: space.lg, gap: space.mdPlus },
  card: { width: '100%', minHeight: 150 },
});
