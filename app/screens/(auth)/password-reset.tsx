import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pictures } from '../../assets/pictures';
import { confirmPasswordReset, requestPasswordReset } from '../../services/accountSession';
import { resetFormProblem, resetRequestProblem } from '../../services/accountValidation';
import { errorText } from '../../services/errorText';
import { showAlert } from '../../ui/alert';
import { BannerCard } from '../../ui/BannerCard';
import { EmailField } from '../../ui/EmailField';
import { LabeledField } from '../../ui/LabeledField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';

/** A forgotten password: the e-mail first, then the code mailed to it with the new password. */
export default function PasswordReset() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const goToLogin = () => router.replace('/(auth)/login');

  async function handleSendCode() {
    const problem = resetRequestProblem(email);
    if (problem) {
      showAlert('Atenção', problem);
      return;
    }
    setBusy(true);
    try {
      await requestPasswordReset(email);
      setCodeSent(true);
    } catch (error) {
      showAlert('Erro ao enviar o código', errorText(error) || 'Não foi possível enviar o código agora.');
    } finally {
      setBusy(false);
    }
  }

  async function handleSavePassword() {
    const problem = resetFormProblem({ code, password, confirmation });
    if (problem) {
      showAlert('Atenção', problem);
      return;
    }
    setBusy(true);
    try {
      await confirmPasswordReset(email, code, password);
      goToLogin();
      showAlert('Senha redefinida', 'Sua nova senha foi salva. Entre com ela para continuar.');
    } catch (error) {
      showAlert('Erro ao redefinir a senha', errorText(error) || 'Não foi possível redefinir a senha agora.');
    } finally {
      setBusy(false);
    }
  }

  return (
    <BannerCard picture={pictures.santorini} bannerHeight={200}>
      <StatusBar style="dark" />
      <Text accessibilityRole="header" style={styles.title}>
        Redefinir senha
      </Text>
      {codeSent ? (
        <>
          <Text style={styles.hint}>
            Se houver uma conta com {email}, enviamos a ela um código de 8 dígitos. Ele vale por 30 minutos.
          </Text>
          <LabeledField
            label="Código"
            value={code}
            onChangeText={setCode}
            placeholder="12345678"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            maxLength={8}
          />
          <LabeledField label="Nova senha" value={password} onChangeText={setPassword} placeholder="••••••••" secureTextEntry autoComplete="new-password" />
          <LabeledField
            label="Confirmar senha"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="••••••••"
            secureTextEntry
            autoComplete="new-password"
          />
          <PrimaryButton text="Salvar nova senha" busyText="Salvando..." busy={busy} onPress={handleSavePassword} />
        </>
      ) : (
        <>
          <Text style={styles.hint}>Informe o e-mail da sua conta. Enviaremos a ele um código para criar uma nova senha.</Text>
          <EmailField value={email} onChangeText={setEmail} />
          <PrimaryButton text="Enviar código" busyText="Enviando..." busy={busy} onPress={handleSendCode} />
        </>
      )}
      <Text accessibilityRole="link" accessibilityLabel="Voltar para o login" onPress={goToLogin} style={styles.loginLink}>
        Voltar para o login
      </Text>
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '800', color: colors.text, marginBottom: 4 },
  hint: { fontSize: 15, color: colors.muted },
  loginLink: { textAlign: 'center', fontSize: 14, color: colors.primary, fontWeight: '700', paddingVertical: 6 },
});
