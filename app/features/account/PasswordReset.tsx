/*
 * Runs a two-step form on one screen, where a flag decides whether the e-mail field or the code
 * and password fields are drawn. Each step's button hands its check and its request to one shared
 * `submit`, which shows the check's problem in an alert or else sends the request under a common
 * busy flag. The first request must succeed before the second step appears, and the second one
 * ends by replacing the screen with the login.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { confirmPasswordReset, requestPasswordReset } from '../../services/account/accountSession';
import { resetFormProblem, resetRequestProblem } from '../../lib/account/accountValidation';
import { showAlert } from '../../components/alert';
import { AccountFormCard, FormLink } from '../../components/AccountFormCard';
import { EmailField } from '../../components/EmailField';
import { LabeledField } from '../../components/LabeledField';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { accountScreenHref, useAskedReturn } from './signInContinuation';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useFormSubmit } from './useFormSubmit';
import { colors, type } from '../../theme';
import { t } from '../../texts';

/** A forgotten password: the e-mail first, then the code mailed to it with the new password. */
export function PasswordReset() {
  const router = useRouter();
  // Outlives the first step: the second one shows this address in its hint and sends it with the
  // code, and has no field to alter it.
  const [email, setEmail] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Kept as text, so a code such as 01234567 does not lose its leading zero.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, submit } = useFormSubmit();

  // Back at the login screen, the sign-in still continues to the screen first asked for.
  const next = useAskedReturn();
  // Replaces this screen, so that back from the login does not return to a half-filled form.
  const goToLogin = () => router.replace(accountScreenHref('/(auth)/login', next));

  const handleSendCode = () =>
    submit({
      problem: resetRequestProblem(email),
      send: async () => {
        await requestPasswordReset(email);
        // Reached once the request has resolved; a rejected one ends in the failure alert of
        // `submit`, and the e-mail step stays with the address still typed.
        setCodeSent(true);
      },
      failureTitle: t('passwordReset.sendFailed'),
      failureFallback: t('passwordReset.sendFailedFallback'),
    });

  const handleSavePassword = () =>
    submit({
      problem: resetFormProblem({ code, password, confirmation }),
      send: async () => {
        await confirmPasswordReset(email, code, password);
        // The login takes over before the alert is raised, so the alert needs no button that
        // navigates.
        goToLogin();
        showAlert(t('passwordReset.savedTitle'), t('passwordReset.savedMessage'));
      },
      failureTitle: t('passwordReset.saveFailed'),
      failureFallback: t('passwordReset.saveFailedFallback'),
    });

  // Both chains are made on every render, whichever step is drawn, since hooks may not be called
  // conditionally. The count has to match the fields linked below: 3 for the indexes 0, 1 and 2.
  const resetField = useFieldChain(3, handleSavePassword, busy);
  const requestField = useFieldChain(1, handleSendCode, busy);

  return (
    <AccountFormCard title={t('passwordReset.title')}>
      {codeSent ? (
        <>
          <Text style={styles.hint}>{t('passwordReset.codeSent', { email })}</Text>
          <LabeledField
            label={t('passwordReset.code')}
            value={code}
            onChangeText={setCode}
            placeholder={t('account.codeSample')}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            maxLength={8}
            {...resetField(0)}
          />
          <PasswordField
            label={t('passwordReset.newPassword')}
            value={password}
            onChangeText={setPassword}
            autoComplete="new-password"
            link={resetField(1)}
          />
          <PasswordField
            label={t('passwordReset.confirmation')}
            value={confirmation}
            onChangeText={setConfirmation}
            autoComplete="new-password"
            link={resetField(2)}
          />
          <PrimaryButton
            text={t('passwordReset.save')}
            busyText={t('passwordReset.saving')}
            busy={busy}
            onPress={handleSavePassword}
          />
        </>
      ) : (
        <>
          <Text style={styles.hint}>{t('passwordReset.askEmail')}</Text>
          <EmailField value={email} onChangeText={setEmail} link={requestField(0)} />
          <PrimaryButton
            text={t('passwordReset.sendCode')}
            busyText={t('passwordReset.sendingCode')}
            busy={busy}
            onPress={handleSendCode}
          />
        </>
      )}
      <FormLink label={t('passwordReset.backToLogin')} onPress={goToLogin} />
    </AccountFormCard>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: type.md, color: colors.muted },
});
