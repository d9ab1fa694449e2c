import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pictures } from '../../assets/pictures';
import { registerAccount } from '../../services/accountSession';
import { registrationFormProblem } from '../../services/accountValidation';
import { errorText } from '../../services/errorText';
import { showAlert } from '../../ui/alert';
import { BannerCard } from '../../ui/BannerCard';
import { EmailField } from '../../ui/EmailField';
import { LabeledField } from '../../ui/LabeledField';
import { PasswordField } from '../../ui/PasswordField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';

export default function Register() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const goToLogin = () => router.replace('/(auth)/login');

  async function handleRegister() {
    const problem = registrationFormProblem({ name, email, password, confirmation });
    if (problem) {
      showAlert('Atenção', problem);
      return;
    }
    setBusy(true);
    try {
      await registerAccount(name, email, password);
      showAlert('Tudo certo!', 'Conta criada. Faça login para continuar.', [{ text: 'Ir para login', onPress: goToLogin }]);
    } catch (error) {
      showAlert('Erro no cadastro', errorText(error) || 'Não foi possível criar a conta');
    } finally {
      setBusy(false);
    }
  }

  return (
    <BannerCard picture={pictures.santorini} bannerHeight={200}>
      <StatusBar style="dark" />
      <Text accessibilityRole="header" style={styles.title}>
        Criar conta
      </Text>
      <LabeledField label="Nome" value={name} onChangeText={setName} placeholder="Seu nome" autoComplete="name" />
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField label="Senha" value={password} onChangeText={setPassword} autoComplete="new-password" />
      <PasswordField label="Confirmar senha" value={confirmation} onChangeText={setConfirmation} autoComplete="new-password" />
      <PrimaryButton text="Criar conta" busyText="Criando..." busy={busy} onPress={handleRegister} />
      <Text accessibilityRole="link" accessibilityLabel="Já tenho conta" onPress={goToLogin} style={styles.loginLink}>
        Já tenho conta
      </Text>
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '800', color: colors.text, marginBottom: 4 },
  loginLink: { textAlign: 'center', fontSize: 14, color: colors.primary, fontWeight: '700', paddingVertical: 6 },
});
