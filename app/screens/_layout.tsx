import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { AlertHost } from '../components/alert';
import { useMarkAppStarted } from '../hooks/appStarted';
import { QueryProvider } from '../state/QueryProvider';
import { ScreenLoadFailure } from '../features/navigation/ScreenLoadFailure';
import { SessionEndWatcher } from '../features/account/SessionEndWatcher';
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
