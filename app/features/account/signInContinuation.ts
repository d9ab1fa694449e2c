import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { returnAddress } from '../../lib/returnAddress';
import { textParam } from '../../lib/textParam';

/**
 * What the login screen does after any successful sign-in: it gives way to the address first asked for (its
 * `next` parameter, when that is one of our own screens), else to the home screen.
 */
export function useSignInContinuation(): () => void {
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  const target = returnAddress(textParam(next)) ?? '/home';
  return useCallback(() => router.replace(target), [target]);
}
