// The phone tells its insets from native code, which tests do not run: here the insets the app starts with are
// the ones a test sets (test/support/phoneEdges.ts), none unless it does.
const { Dimensions } = require('react-native');

const actual = jest.requireActual('react-native-safe-area-context');
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const { width, height } = Dimensions.get('window');
// One object, changed in place, so that every module that imported it sees the insets of the test under way.
const initialWindowMetrics = { frame: { x: 0, y: 0, width, height }, insets: noInsets };

module.exports = {
  ...actual,
  initialWindowMetrics,
  __setWindowInsets(next) {
    initialWindowMetrics.insets = { ...noInsets, ...next };
  },
};
