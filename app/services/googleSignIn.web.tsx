import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import type { GoogleTokens, UseGoogleSignIn } from './googleSignIn.types';
import { googleNotReadyMessage } from './googleSignInTexts';

// When Google sends the pop-up back to the app, that page hands the answer to the page that opened it. This runs
// at start-up, before any route changes the pop-up's address; only a pop-up has an opener, and only a pop-up loads
// the browser session code for it.
if (typeof window !== 'undefined' && window.opener) {
  void import('expo-web-browser').then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession());
}

// Google's sign-in code is loaded once the screen is on display, so that the screen does not wait for it.
const GoogleAuthHolder = lazy(() => import('./GoogleAuthHolder'));

type SignIn = () => Promise<GoogleTokens>;

export const useGoogleSignIn: UseGoogleSignIn = () => {
  const [shown, setShown] = useState(false);
  const [prepared, setPrepared] = useState<SignIn | null>(null);
  useEffect(() => {
    // After the browser has drawn the screen: the task after the next frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setShown(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const handlePrepared = useCallback((signIn: SignIn) => setPrepared(() => signIn), []);
  const signIn = useCallback(
    () => (prepared ? prepared() : Promise.reject(new Error(googleNotReadyMessage))),
    [prepared],
  );
  const holder = shown ? (
    <Suspense fallback={null}>
      <GoogleAuthHolder onPrepared={handlePrepared} />
    </Suspense>
  ) : null;
  return { signIn, holder };
};
