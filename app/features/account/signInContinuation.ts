import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback } from 'react';

import { returnAddress } from '../../lib/returnAddress';
import { textParam } from '../../lib/textParam';

/**
 * The address the sign-in continues to: the screen's `next` parameter when it is one of our own screens. The
 * login, register and password reset screens hand it on to one another, so it survives the way round.
 */
export function useAskedReturn(): string | undefined {
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  return returnAddress(textParam(next));
}

/** An account screen's address, carrying on where the sign-in continues to. */
export function accountScreenHref(
  pathname: '/(auth)/login' | '/(auth)/register' | '/(auth)/password-reset',
  next: string | undefined,
): Href {
  return next ? { pathname, params: { next } } : pathname;
}

/**
 * What the login screen does after any successful sign-in: it gives way to the address first asked for, else to
 * the home screen.
 */
export function useSignInContinuation(): () => void {
  const target = useAskedReturn() ?? '/home';
  return useCallback(() => router.replace(target), [target]);
}
