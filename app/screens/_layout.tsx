import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { AlertHost } from '../components/alert';
import { useMarkAppStarted } from '../hooks/appStarted';
import { provideScreenCode } from '../features/navigation/prefetchScreen';
import { ScreenLoadFailure } from '../features/navigation/ScreenLoadFailure';
import { SessionEndWatcher } from '../features/account/SessionEndWatcher';
import { PhoneEdgesProvider } from '../features/shell/PhoneEdgesProvider';
import { colors } from '../theme';

// The screens a shown screen fetches ahead, so that opening one waits for nothing (a chunk of its own on the web).
provideScreenCode({ map: () => import('./(signed-in)/map'), tickets: () => import('./(signed-in)/tickets') });

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.background } };

/** One stack for the sign-in screens and the signed-in ones, each group a stack of its own; each screen draws its own header. */
export default function RootLayout() {
  useMarkAppStarted();
  return (
    <PhoneEdgesProvider>
      {/* Dark texts on the light appearance, light ones on the dark. */}
      <StatusBar style="auto" />
      <Stack screenOptions={screenOptions} unstable_screenErrorBoundary={ScreenLoadFailure} />
      <AlertHost />
      <SessionEndWatcher />
    </PhoneEdgesProvider>
  );
}
