import { useEffect } from 'react';

import { useGoogleAuth } from './useGoogleAuth';
import type { GoogleTokens } from './googleSignIn.types';

type Props = { onPrepared: (signIn: () => Promise<GoogleTokens>) => void };

/** Holds Google's sign-in request for a screen that loads it lazily, and hands its `signIn` on. Draws nothing. */
export default function GoogleAuthHolder({ onPrepared }: Props) {
  const { signIn } = useGoogleAuth();
  useEffect(() => onPrepared(signIn), [onPrepared, signIn]);
  return null;
}
