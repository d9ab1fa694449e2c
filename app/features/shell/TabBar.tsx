import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { landmark } from '../../components/landmark';
import type { IconName } from '../../components/iconNames';
import { tabBarOf, type TabName, type TabScreen } from './tabBarActions';
import { t } from '../../texts';
import { colors, columns, radii } from '../../theme';
import { mapButtonSize, tabBarBottom, tabBarHeight, useScreenEdges } from './screenEdges';

type Props = {
  /** The screen that draws the bar: it sets the highlighted tab and what each tab does. */
  screen: TabScreen;
  /** What the round map button does on that screen. */
  onMapPress: () => void;
};

type TabEntry = { name: TabName; icon: IconName; label: string };

const leftTabs: TabEntry[] = [
  { name: 'home', icon: 'home', label: t('tabs.home') },
  { name: 'flights', icon: 'airplane-outline', label: t('tabs.flights') },
];
const rightTabs: TabEntry[] = [
  { name: 'favorites', icon: 'heart-outline', label: t('tabs.favorites') },
  { name: 'profile', icon: 'person-outline', label: t('tabs.profile') },
];

/** The bar that joins the main screens: four tabs and a raised round map button in the middle. */
export function TabBar({ screen, onMapPress }: Props) {
  const { active, actions } = tabBarOf[screen];
  const edges = useScreenEdges();
  // Above the home indicator or the navigation bar, and clear of a camera's side in landscape.
  const placement = { bottom: tabBarBottom(edges), left: edges.left + sideGap, right: edges.right + sideGap };
  const renderTab = ({ name, icon, label }: TabEntry) => {
    const selected = name === active;
    return (
      <Pressable
        key={name}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => actions[name]?.()}
        style={styles.tab}
      >
        {selected ? (
          <View style={styles.activeCircle}>
            <Icon name={icon} size={18} color={colors.onStrong} />
          </View>
        ) : (
          <Icon name={icon} size={24} color={colors.inactive} />
        )}
      </Pressable>
    );
  };

  return (
    // On a wide screen the bar keeps to the screens' column, centred under it.
    <View style={[styles.place, placement]} pointerEvents="box-none" testID="tab-bar">
      <View style={styles.bar} pointerEvents="box-none" {...landmark('navigation', t('tabs.navigation'))}>
        <View style={styles.row}>
          {leftTabs.map(renderTab)}
          {/* The map button stands out above the bar's middle, between the tabs in reading and focus order too. */}
          <View style={styles.gap} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('tabs.openMap')}
              onPress={onMapPress}
              style={styles.mapButton}
            >
              <Icon name="map" size={26} color={colors.onStrong} />
            </Pressable>
          </View>
          {rightTabs.map(renderTab)}
        </View>
      </View>
    </View>
  );
}

const sideGap = 16;
const mapSize = mapButtonSize;

const styles = StyleSheet.create({
  place: { position: 'absolute', alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: columns.wide - 2 * sideGap,
    height: tabBarHeight,
    borderRadius: radii._2xl,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  tab: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  activeCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: mapSize, alignSelf: 'stretch' },
  mapButton: {
    position: 'absolute',
    top: -mapSize / 2,
    alignSelf: 'center',
    width: mapSize,
    height: mapSize,
    borderRadius: mapSize / 2,
    backgroundColor: colors.strong,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.surface,
  },
});
