import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { AlertHost } from '../ui/alert';
import { useMarkAppStarted } from '../ui/appStarted';
import { QueryProvider } from '../ui/QueryProvider';
import { ScreenLoadFailure } from '../ui/ScreenLoadFailure';
import { SessionEndWatcher } from '../ui/SessionEndWatcher';
import { colors } from '../ui/theme';

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.background } };

/** One stack for every route; each screen draws its own header. */
export default function RootLayout() {
  useMarkAppStarted();
  return (
    <QueryProvider>
      <StatusBar style="dark" />
      <Stack screenOptions={screenOptions} unstable_screenErrorBoundary={ScreenLoadFailure} />
      <AlertHost />
      <SessionEndWatcher />
    </QueryProvider>
  );
}
