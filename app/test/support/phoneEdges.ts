import * as safeAreaContext from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** The insets of an iPhone with a Dynamic Island, upright: the island above, the home indicator below. */
export const dynamicIslandIPhone = { top: 59, bottom: 34 };
/** An Android phone drawing edge-to-edge, with its status bar and a three-button navigation bar. */
export const threeButtonAndroid = { top: 24, bottom: 48 };

// The module as the app sees it: the stand-in of __mocks__/react-native-safe-area-context.js.
const safeArea = safeAreaContext as unknown as { __setWindowInsets: (insets: Partial<EdgeInsets>) => void };

/** The app in the tests of this block starts on a phone with these insets. */
export function onPhoneWithInsets(insets: Partial<EdgeInsets>) {
  beforeEach(() => safeArea.__setWindowInsets(insets));
  afterEach(() => safeArea.__setWindowInsets({}));
}
