import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import '../../services/signIn/browserSignInReturn';
import type { GoogleTokens, UseGoogleSignIn } from './googleSignIn.types';
import { t } from '../../texts';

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
    () => (prepared ? prepared() : Promise.reject(new Error(t('signIn.googleNotReady')))),
    [prepared],
  );
  const holder = shown ? (
    <Suspense fallback={null}>
      <GoogleAuthHolder onPrepared={handlePrepared} />
    </Suspense>
  ) : null;
  return { signIn, holder };
};
