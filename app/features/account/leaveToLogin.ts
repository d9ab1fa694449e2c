import { router } from 'expo-router';

/**
 * Leaves a signed-in screen for the login screen, as a sign-out or an ended session does. The signed-in screens
 * keep a stack of their own: the shown one is closed and the login opens above the ones below it, so that back
 * from the login finds them. The only screen of its stack is replaced, its stack with it.
 */
export function leaveToLogin(params?: { reason: string }) {
  const login = params ? { pathname: '/(auth)/login' as const, params } : '/(auth)/login';
  if (router.canDismiss()) {
    router.dismiss();
    router.push(login);
  } else router.replace(login);
}
