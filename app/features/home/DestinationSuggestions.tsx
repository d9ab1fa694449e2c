import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '../../components/Icon';
import { pictureName } from '../../assets/pictures';
import type { SearchItem } from '../../data/destinations';
import { colors, radii, space, type } from '../../theme';
import { Picture } from '../../components/Picture';
import { t } from '../../texts';

type Props = {
  results: SearchItem[];
  onSelect: (item: SearchItem) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const titleLine = (item: SearchItem) =>
  item.type === 'city' ? t('home.cityTitle', { title: item.title }) : item.title;
const secondLine = (item: SearchItem) => (item.type === 'city' ? t('home.cityLine') : item.location);

/**
 * The search's results under the field: picture, title and kind, and a chevron. Each row is named by the texts it
 * shows, so whoever reads the row aloud to a voice control names the button.
 */
export function DestinationSuggestions({ results, onSelect, onLayout }: Props) {
  return (
    <View style={styles.list} testID="destination-suggestions" onLayout={onLayout}>
      {results.map((item) => (
        <Pressable
          key={`${item.type}-${item.title}`}
          accessibilityRole="button"
          onPress={() => onSelect(item)}
          style={styles.row}
        >
          <Picture
            name={pictureName(item.image)}
            style={styles.picture}
            shownWidth="44px"
            testID={`suggestion-picture-${item.image}`}
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{titleLine(item)}</Text>
            <Text style={styles.second}>{secondLine(item)}</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={colors.muted} aria-hidden />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: space.xsPlus,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: space.xsPlus,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
    zIndex: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  picture: { width: 44, height: 44, borderRadius: radii.smPlus },
  texts: { flex: 1 },
  title: { fontSize: type.md, fontWeight: '700', color: colors.text },
  second: { fontSize: type.xs, color: colors.muted, marginTop: space._2xs },
});
