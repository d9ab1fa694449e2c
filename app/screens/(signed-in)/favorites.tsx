import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { pictureName } from '../../assets/pictures';
import { getImage } from '../../data/favoritePictures';
import { TabShell } from '../../features/shell/TabShell';
import { readFavoriteCities, type FavoriteCity } from '../../services/favoriteCities';
import { landmark } from '../../components/landmark';
import { PictureCard } from '../../components/PictureCard';
import { ScreenHeader } from '../../features/navigation/ScreenHeader';
import { colors, column, columns, space, type } from '../../theme';
import { withSession } from '../../features/account/withSession';
import { useTabBarRoom } from '../../features/shell';
import { t } from '../../texts';

function Favorites() {
  const [favorites, setFavorites] = useState<FavoriteCity[]>([]);
  const tabBarRoom = useTabBarRoom();

  // Read once when the screen opens; an unreadable value shows the empty list.
  useEffect(() => {
    void readFavoriteCities().then((list) => setFavorites(list ?? []));
  }, []);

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

export default withSession(Favorites);
