/*
 * Collects four fields and turns them into one registration request. Pressing the button passes a
 * check of all four and the request to `submit`, which either shows the first problem or sends the
 * request while the busy flag is set. Success raises an alert whose button leads to the login
 * screen; a failure raises another alert and leaves the typed values in place for a new try.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { registerAccount } from '../../services/account/accountSession';
import { registrationFormProblem } from '../../lib/account/accountValidation';
import { showAlert } from '../../components/alert';
import { AccountFormCard, FormLink } from '../../components/AccountFormCard';
import { EmailField } from '../../components/EmailField';
import { LabeledField } from '../../components/LabeledField';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { accountScreenHref, useAskedReturn } from './signInContinuation';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useFormSubmit } from './useFormSubmit';
import { t } from '../../texts';

/** A new account: name, e-mail and a password typed twice; once made, back to the login screen. */
export function Register() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Used by the check alone; the request sends the password once.
  const [confirmation, setConfirmation] = useState('');
  const { busy, submit } = useFormSubmit();

  // Back at the login screen, the sign-in still continues to the screen first asked for.
  const next = useAskedReturn();
  // Replacing keeps the form out of the back history. With `next` as `/profile` the login receives
  // it as a parameter; with none, the plain login path is used.
  const goToLogin = () => router.replace(accountScreenHref('/(auth)/login', next));

  // The check runs at the press, on the values of the current render, before `submit` is entered.
  const handleRegister = () =>
    submit({
      problem: registrationFormProblem({ name, email, password, confirmation }),
      send: async () => {
        await registerAccount(name, email, password);
        // Not awaited: the busy flag clears while the alert may still be open, and the move to the
        // login waits for its button.
        showAlert(t('register.doneTitle'), t('register.doneMessage'), [
          { text: t('register.goToLogin'), onPress: goToLogin },
        ]);
      },
      failureTitle: t('register.failed'),
      failureFallback: t('register.failedFallback'),
    });

  // The 4 matches the indexes 0 to 3 handed out below in the order of the fields; a field added
  // between them shifts the later ones.
  const field = useFieldChain(4, handleRegister, busy);

  return (
    <AccountFormCard title={t('register.title')}>
      <LabeledField
        label={t('register.name')}
        value={name}
        onChangeText={setName}
        placeholder={t('register.namePlaceholder')}
        autoComplete="name"
        {...field(0)}
      />
      <EmailField value={email} onChangeText={setEmail} link={field(1)} />
      <PasswordField
        label={t('register.password')}
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        link={field(2)}
      />
      <PasswordField
        label={t('register.confirmation')}
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="new-password"
        link={field(3)}
      />
      <PrimaryButton
        text={t('register.submit')}
        busyText={t('register.submitting')}
        busy={busy}
        onPress={handleRegister}
      />
      <FormLink label={t('register.haveAccount')} onPress={goToLogin} />
    </AccountFormCard>
  );
}
