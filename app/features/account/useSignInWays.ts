import { signInWithApple, signInWithGoogle, signInWithPassword } from '../../services/account/accountSession';
import { loginFormProblem } from '../../lib/account/accountValidation';
import { requestAppleCredential } from '../../services/signIn/appleCredential';
import { useGoogleSignIn } from './googleSignIn';
import { useSignInContinuation } from './signInContinuation';
import { useFormSubmit } from './useFormSubmit';
import { t } from '../../texts';

/**
 * The login screen's ways of signing in (password, Google, Apple), run one at a time under one busy flag. Each
 * continues, in place of the login screen, to the address first asked for. `googleHolder` is drawn by the
 * screen: the Google request lives in it.
 */
export function useSignInWays() {
  const google = useGoogleSignIn();
  const continueAfterSignIn = useSignInContinuation();
  const { busy, submit } = useFormSubmit();

  const signInThenContinue = (submission: Parameters<typeof submit>[0]) =>
    submit({
      ...submission,
      send: async () => {
        await submission.send();
        continueAfterSignIn();
      },
    });

  const withPassword = (email: string, password: string) =>
    signInThenContinue({
      problem: loginFormProblem(email, password),
      send: () => signInWithPassword(email, password),
      failureTitle: t('login.failed'),
      failureFallback: t('login.failedFallback'),
    });

  const withGoogle = () =>
    signInThenContinue({
      problem: null,
      send: async () => signInWithGoogle(await google.signIn()),
      failureTitle: t('login.googleFailed'),
      failureFallback: t('login.googleFailedFallback'),
    });

  const withApple = () =>
    signInThenContinue({
      problem: null,
      send: async () => signInWithApple(await requestAppleCredential()),
      failureTitle: t('login.appleFailed'),
      failureFallback: t('login.appleFailedFallback'),
    });

  return { busy, withPassword, withGoogle, withApple, googleHolder: google.holder };
}
