import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { confirmPasswordReset, requestPasswordReset } from '../../services/accountSession';
import { resetFormProblem, resetRequestProblem } from '../../services/accountValidation';
import { showAlert } from '../../components/alert';
import { AccountFormCard, FormLink } from '../../components/AccountFormCard';
import { EmailField } from '../../components/EmailField';
import { LabeledField } from '../../components/LabeledField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useFormSubmit } from '../../hooks/useFormSubmit';
import { colors } from '../../ui/theme';

/** A forgotten password: the e-mail first, then the code mailed to it with the new password. */
export default function PasswordReset() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, submit } = useFormSubmit();

  const goToLogin = () => router.replace('/(auth)/login');

  const handleSendCode = () =>
    submit({
      problem: resetRequestProblem(email),
      send: async () => {
        await requestPasswordReset(email);
        setCodeSent(true);
      },
      failureTitle: 'Erro ao enviar o código',
      failureFallback: 'Não foi possível enviar o código agora.',
    });

  const handleSavePassword = () =>
    submit({
      problem: resetFormProblem({ code, password, confirmation }),
      send: async () => {
        await confirmPasswordReset(email, code, password);
        goToLogin();
        showAlert('Senha redefinida', 'Sua nova senha foi salva. Entre com ela para continuar.');
      },
      failureTitle: 'Erro ao redefinir a senha',
      failureFallback: 'Não foi possível redefinir a senha agora.',
    });

  return (
    <AccountFormCard title="Redefinir senha">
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
          <LabeledField
            label="Nova senha"
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            secureTextEntry
            autoComplete="new-password"
          />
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
          <Text style={styles.hint}>
            Informe o e-mail da sua conta. Enviaremos a ele um código para criar uma nova senha.
          </Text>
          <EmailField value={email} onChangeText={setEmail} />
          <PrimaryButton text="Enviar código" busyText="Enviando..." busy={busy} onPress={handleSendCode} />
        </>
      )}
      <FormLink label="Voltar para o login" onPress={goToLogin} />
    </AccountFormCard>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 15, color: colors.muted },
});
