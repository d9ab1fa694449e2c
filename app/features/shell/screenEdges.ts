// Where the app meets the phone's edges: the status bar or the camera's island above, the home indicator or the
// navigation bar below. Every screen asks here how far its header and the floating tab bar keep from them, so the
// room kept for the bar is reckoned in one place.
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { space } from '../../theme';

/** The tab bar's own height. */
export const tabBarHeight = 64;
/** The round map button, raised half above the bar. */
export const mapButtonSize = 60;
/** The bar floats this far above the bottom of the area the phone leaves free. */
export const tabBarLift = space.lg;
/** Free space between a scroll area's last row and the raised map button. */
const roomAboveBar = space.xl;
/**
 * Screens drawn with no top inset (the web, an old phone) still keep this much above their header: the look of a
 * browser page and of a status bar the system draws by itself.
 */
const leastTopRoom = 40;

/** How far the tab bar's bottom edge sits from the screen's bottom edge. */
export const tabBarBottom = (insets: EdgeInsets) => insets.bottom + tabBarLift;

/** The free space a scroll area keeps after its content, so that the floating tab bar never covers its last row. */
export const tabBarRoom = (insets: EdgeInsets) =>
  tabBarBottom(insets) + tabBarHeight + mapButtonSize / 2 + roomAboveBar;

/** Where the free area below the status bar and the camera's island begins. */
export const topRoom = (insets: EdgeInsets) => Math.max(insets.top, leastTopRoom);

/** The padding above a screen's header. */
export const headerTop = (insets: EdgeInsets) => topRoom(insets) + space.md;

/** The insets of the phone the app is running on. */
export const useScreenEdges = () => useSafeAreaInsets();

/** `tabBarRoom` on this phone. */
export const useTabBarRoom = () => tabBarRoom(useSafeAreaInsets());

/** `headerTop` on this phone. */
export const useHeaderTop = () => headerTop(useSafeAreaInsets());
