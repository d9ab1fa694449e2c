import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BannerCard } from '../../components/BannerCard';
import { EmailField } from '../../components/EmailField';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useFieldChain } from '../../hooks/useFieldChain';
import { usePageParams } from '../../hooks/usePageParams';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';
import { LoginBrand } from './LoginBrand';
import { sessionEndedReason } from './SessionEndWatcher';
import { accountScreenHref, useAskedReturn } from './signInContinuation';
import { SignInTiles } from './SignInTiles';
import { useSignInWays } from './useSignInWays';

/** Signing in: e-mail and password, or Google or Apple; links to the account's creation and a new password. */
export function Login() {
  const router = useRouter();
  const next = useAskedReturn();
  // The page written at export knows no parameters: the notice comes with the app, so its first frame is the page's.
  const { reason } = usePageParams<{ reason?: string }>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, withPassword, withGoogle, withApple, googleHolder } = useSignInWays();

  const handleLogin = () => withPassword(email, password);
  const field = useFieldChain(2, handleLogin, busy);

  const goToRegister = () => router.push(accountScreenHref('/(auth)/register', next));
  const goToPasswordReset = () => router.push(accountScreenHref('/(auth)/password-reset', next));

  return (
    <BannerCard picture="santorini" bannerHeight={300}>
      <StatusBar style="dark" />
      {googleHolder}
      <LoginBrand />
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
      <SignInTiles onGoogle={withGoogle} onApple={withApple} />
    </BannerCard>
  );
}

const styles = StyleSheet.create({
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
});
