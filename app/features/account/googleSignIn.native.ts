import { useGoogleAuth } from './useGoogleAuth';
import type { UseGoogleSignIn } from './googleSignIn.types';

export const useGoogleSignIn: UseGoogleSignIn = () => {
  const { signIn } = useGoogleAuth();
  return { signIn, holder: null };
};
