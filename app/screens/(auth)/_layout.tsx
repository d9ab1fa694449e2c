import { Redirect, Stack, useFocusEffect, useSegments } from 'expo-router';

import { forgetAccount } from '../../state/forgetAccount';

const screenOptions = { headerShown: false };

/**
 * The sign-in group: its bare path and the welcome screen lead on to the login screen. However it is
 * reached, whoever signs in here starts without the account a previous session left in the cache.
 */
export default function AuthLayout() {
  const [, screen]: string[] = useSegments();
  useFocusEffect(forgetAccount);
  if (screen === undefined || screen === 'welcome') return <Redirect href="/(auth)/login" />;
  return <Stack screenOptions={screenOptions} />;
}
