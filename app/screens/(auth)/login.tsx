import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { signInWithApple, signInWithGoogle, signInWithPassword } from '../../services/account/accountSession';
import { loginFormProblem } from '../../lib/account/accountValidation';
import { offersAppleSignIn } from '../../services/appConfig';
import { requestAppleCredential } from '../../services/signIn/appleCredential';
import { useGoogleSignIn } from '../../features/account/googleSignIn';
import { BannerCard } from '../../components/BannerCard';
import { EmailField } from '../../components/EmailField';
import { PasswordField } from '../../components/PasswordField';
import { Picture } from '../../components/Picture';
import { PrimaryButton } from '../../components/PrimaryButton';
import { sessionEndedReason } from '../../features/account/SessionEndWatcher';
import { SignInTile } from '../../features/account/SignInTile';
import { accountScreenHref, useAskedReturn, useSignInContinuation } from '../../features/account/signInContinuation';
import { colors, radii, space, type } from '../../theme';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useFormSubmit } from '../../features/account/useFormSubmit';
import { usePageParams } from '../../hooks/usePageParams';
import { t } from '../../texts';

export default function Login() {
  const router = useRouter();
  const google = useGoogleSignIn();
  const continueAfterSignIn = useSignInContinuation();
  const next = useAskedReturn();
  // The page written at export knows no parameters: the notice comes with the app, so its first frame is the page's.
  const { reason } = usePageParams<{ reason?: string }>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, submit } = useFormSubmit();

  // Every way of signing in continues, in place of the login screen, to the address first asked for.
  const signInThenContinue = (submission: Parameters<typeof submit>[0]) =>
    submit({
      ...submission,
      send: async () => {
        await submission.send();
        continueAfterSignIn();
      },
    });

  const handleLogin = () =>
    signInThenContinue({
      problem: loginFormProblem(email, password),
      send: () => signInWithPassword(email, password),
      failureTitle: t('login.failed'),
      failureFallback: t('login.failedFallback'),
    });

  const handleGoogle = () =>
    signInThenContinue({
      problem: null,
      send: async () => signInWithGoogle(await google.signIn()),
      failureTitle: t('login.googleFailed'),
      failureFallback: t('login.googleFailedFallback'),
    });

  const handleApple = () =>
    signInThenContinue({
      problem: null,
      send: async () => signInWithApple(await requestAppleCredential()),
      failureTitle: t('login.appleFailed'),
      failureFallback: t('login.appleFailedFallback'),
    });

  const field = useFieldChain(2, handleLogin, busy);

  const goToRegister = () => router.push(accountScreenHref('/(auth)/register', next));
  const goToPasswordReset = () => router.push(accountScreenHref('/(auth)/password-reset', next));

  return (
    <BannerCard picture="santorini" bannerHeight={300}>
      <StatusBar style="dark" />
      {google.holder}
      <View style={styles.brand}>
        <Picture
          name="LogoInicio"
          style={styles.logo}
          fit="contain"
          shownWidth="83px"
          accessibilityLabel={t('app.name')}
        />
        <Text style={styles.tagline}>{t('login.tagline')}</Text>
      </View>
      {reason === sessionEndedReason ? (
        <Text accessibilityRole="alert" style={styles.sessionEnded}>
          {t('login.sessionEnded')}
        </Text>
      ) : null}
      <EmailField value={email} onChangeText={setEmail} link={field(0)} />
      <PasswordField
        label={t('login.password')}
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        link={field(1)}
      />
      <PrimaryButton text={t('login.submit')} busyText={t('login.submitting')} busy={busy} onPress={handleLogin} />
      <Text
        accessibilityRole="link"
        accessibilityLabel={t('login.forgotPassword')}
        onPress={goToPasswordReset}
        style={styles.forgotLink}
      >
        {t('login.forgotPassword')}
      </Text>
      <Text style={styles.registerLine}>
        {t('login.noAccount')}{' '}
        <Text
          accessibilityRole="link"
          accessibilityLabel={t('login.createAccount')}
          onPress={goToRegister}
          style={styles.registerLink}
        >
          {t('login.createAccount')}
        </Text>
      </Text>
      <View style={styles.tiles}>
        <SignInTile icon="logo-google" label={t('login.withGoogle')} onPress={handleGoogle} />
        {offersAppleSignIn() ? (
          <SignInTile icon="logo-apple" label={t('login.withApple')} onPress={handleApple} />
        ) : (
          <SignInTile icon="logo-apple" label={t('login.appleSoon')} />
        )}
      </View>
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: space.xsPlus, marginBottom: space.xs },
  logo: { width: 180, height: 64 },
  tagline: { fontSize: type.md, color: colors.muted },
  sessionEnded: {
    textAlign: 'center',
    fontSize: type.sm,
    fontWeight: '600',
    color: colors.danger,
    backgroundColor: colors.dangerSurface,
    borderRadius: radii.smPlus,
    paddingVertical: space.smPlus,
    paddingHorizontal: space.md,
  },
  forgotLink: { textAlign: 'center', fontSize: type.sm, color: colors.primary, fontWeight: '600' },
  registerLine: { textAlign: 'center', fontSize: type.sm, color: colors.muted },
  registerLink: { color: colors.primary, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: space.md, marginTop: space.xs },
});
