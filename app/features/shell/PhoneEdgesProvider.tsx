import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

// A page written at export, and a browser before it has measured its env(safe-area-inset-*), knows no insets: the
// screens are drawn at once without them and move in when the measure arrives. Phones know theirs at start.
const beforeMeasuring: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The phone's insets (status bar, camera, home indicator, navigation bar) for every screen below it. */
export function PhoneEdgesProvider({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics ?? beforeMeasuring}>{children}</SafeAreaProvider>;
}
