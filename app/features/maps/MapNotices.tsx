import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';
import { topRoom, useScreenEdges } from '../shell/screenEdges';

type Props = {
  /** The places are still being searched for. */
  searching: boolean;
  /** The map's tiles cannot be loaded: the points stay, on a blank map. */
  tilesUnavailable: boolean;
};

/** Small notices over the top of a map; they take no touches, so the points under them stay choosable. */
export function MapNotices({ searching, tilesUnavailable }: Props) {
  const edges = useScreenEdges();
  if (!searching && !tilesUnavailable) return null;
  return (
    <View style={[styles.column, { top: topRoom(edges) + belowButtons }]} pointerEvents="none">
      {searching ? (
        <View style={styles.notice} accessibilityLiveRegion="polite" role="status">
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={styles.text}>{t('map.searching')}</Text>
        </View>
      ) : null}
      {tilesUnavailable ? (
        <View style={styles.notice} accessibilityLiveRegion="polite" role="status">
          <Icon name="cloud-offline-outline" size={16} color={colors.muted} />
          <Text style={styles.text}>{t('map.offline')}</Text>
        </View>
      ) : null}
    </View>
  );
}

// Below the back and re-centre buttons, across the middle.
const belowButtons = 64;

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: space.sm, zIndex: 1000 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radii.lgPlus,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { fontSize: type.xs, fontWeight: '600', color: colors.text },
});
