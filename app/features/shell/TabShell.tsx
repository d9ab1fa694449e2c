import { QuickMapOverlay } from './QuickMapOverlay';
import { TabBar } from './TabBar';
import { tabBarOf, type TabScreen } from './tabBarActions';
import { useQuickMapLauncher } from './useQuickMapLauncher';

type Props = {
  /** The main screen that draws the shell: its row of the bar's table says what the tabs and the map button do. */
  screen: TabScreen;
};

/** The bar of a screen whose map button runs the quick map launcher, with the launcher's overlay over it. */
function LauncherTabBar({ screen }: Props) {
  const launcher = useQuickMapLauncher();
  return (
    <>
      <TabBar screen={screen} onMapPress={launcher.openMapFast} />
      <QuickMapOverlay visible={launcher.overlayVisible} onHide={launcher.hideOverlay} />
    </>
  );
}

/**
 * What every main screen draws over its content: the tab bar with its map button and, where that button runs the
 * quick map launcher, the launcher's loading overlay. A screen places it after its content and before its own
 * sheets, so that those still cover the bar.
 */
export function TabShell({ screen }: Props) {
  const { map } = tabBarOf[screen];
  return map === 'openMapFast' ? <LauncherTabBar screen={screen} /> : <TabBar screen={screen} onMapPress={map} />;
}
