import { useGoogleAuth } from './googleAuth';
import type { UseGoogleSignIn } from './googleSignIn.types';

export const useGoogleSignIn: UseGoogleSignIn = () => {
  const { signIn } = useGoogleAuth();
  return { signIn, holder: null };
};
