import { useGoogleAuth } from './googleAuth';

export function useGoogleSignIn() {
  const { signIn } = useGoogleAuth();
  return { signIn, holder: null };
}
