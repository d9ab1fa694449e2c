import { Stack } from 'expo-router';

import { SessionGate } from '../../features/account/SessionGate';
import { ScreenLoadFailure } from '../../features/navigation/ScreenLoadFailure';
import { AccountQueryProvider } from '../../state/queries/AccountQueryProvider';
import { colors } from '../../theme';

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.background } };

/**
 * The screens that need a session: without one, opening any of them leads to the login screen, which continues
 * to the address asked for. They share one cache of backend answers, whose code the sign-in screens never load.
 */
export default function SignedInLayout() {
  return (
    <SessionGate>
      <AccountQueryProvider>
        <Stack screenOptions={screenOptions} unstable_screenErrorBoundary={ScreenLoadFailure} />
      </AccountQueryProvider>
    </SessionGate>
  );
}
