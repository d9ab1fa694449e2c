import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { signInWithGoogle, signInWithPassword } from '../../services/accountSession';
import { loginFormProblem } from '../../services/accountValidation';
import { errorText } from '../../services/errorText';
import { useGoogleSignIn } from '../../services/googleSignIn';
import { showAlert } from '../../ui/alert';
import { BannerCard } from '../../ui/BannerCard';
import { EmailField } from '../../ui/EmailField';
import { PasswordField } from '../../ui/PasswordField';
import { Picture } from '../../ui/Picture';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';

export default function Login() {
  const router = useRouter();
  const google = useGoogleSignIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  async function handleLogin() {
    const problem = loginFormProblem(email, password);
    if (problem) {
      showAlert('Atenção', problem);
      return;
    }
    setBusy(true);
    try {
      await signInWithPassword(email, password);
      router.replace('/home');
    } catch (error) {
      showAlert('Erro no login', errorText(error) || 'Credenciais inválidas');
    } finally {
      setBusy(false);
    }
  }

  async function handleGoogle() {
    setBusy(true);
    try {
      await signInWithGoogle(await google.signIn());
      router.replace('/home');
    } catch (error) {
      showAlert('Erro no Google Login', errorText(error) || 'Falha ao autenticar com Google');
    } finally {
      setBusy(false);
    }
  }

  const goToRegister = () => router.push('/(auth)/register');
  const goToPasswordReset = () => router.push('/(auth)/password-reset');

  return (
    <BannerCard picture="santorini" bannerHeight={300}>
      <StatusBar style="dark" />
      {google.holder}
      <View style={styles.brand}>
        <Picture name="LogoInicio" style={styles.logo} fit="contain" shownWidth="83px" accessibilityLabel="Lumora" />
        <Text style={styles.tagline}>Cordialmente o seu melhor guia!</Text>
      </View>
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField label="Senha" value={password} onChangeText={setPassword} autoComplete="current-password" />
      <PrimaryButton text="Entrar" busyText="Entrando..." busy={busy} onPress={handleLogin} />
      <Text
        accessibilityRole="link"
        accessibilityLabel="Esqueceu a senha?"
        onPress={goToPasswordReset}
        style={styles.forgotLink}
      >
        Esqueceu a senha?
      </Text>
      <Text style={styles.registerLine}>
        Não tem conta?{' '}
        <Text
          accessibilityRole="link"
          accessibilityLabel="Criar conta"
          onPress={goToRegister}
          style={styles.registerLink}
        >
          Criar conta
        </Text>
      </Text>
      <View style={styles.tiles}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Entrar com Google"
          onPress={handleGoogle}
          style={styles.tile}
        >
          <Icon name="logo-google" size={20} color={colors.text} />
          <Text style={styles.tileText}>Entrar com Google</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apple (em breve)"
          accessibilityState={{ disabled: true }}
          style={[styles.tile, styles.unavailable]}
        >
          <Icon name="logo-apple" size={20} color={colors.text} />
          <Text style={styles.tileText}>Apple (em breve)</Text>
        </Pressable>
      </View>
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: 6, marginBottom: 4 },
  logo: { width: 180, height: 64 },
  tagline: { fontSize: 15, color: colors.muted },
  forgotLink: { textAlign: 'center', fontSize: 14, color: colors.primary, fontWeight: '600' },
  registerLine: { textAlign: 'center', fontSize: 14, color: colors.muted },
  registerLink: { color: colors.primary, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 4 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingVertical: 12,
  },
  tileText: { fontSize: 13, fontWeight: '600', color: colors.text },
  // Dimmed as unavailable, its text still at 4.5:1 against the white card.
  unavailable: { opacity: 0.62 },
});
