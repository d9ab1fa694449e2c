import { useRouter } from 'expo-router';
import { useState } from 'react';

import { registerAccount } from '../../services/accountSession';
import { registrationFormProblem } from '../../services/accountValidation';
import { showAlert } from '../../components/alert';
import { AccountFormCard, FormLink } from '../../components/AccountFormCard';
import { EmailField } from '../../components/EmailField';
import { LabeledField } from '../../components/LabeledField';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useFormSubmit } from '../../hooks/useFormSubmit';

export default function Register() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, submit } = useFormSubmit();

  const goToLogin = () => router.replace('/(auth)/login');

  const handleRegister = () =>
    submit({
      problem: registrationFormProblem({ name, email, password, confirmation }),
      send: async () => {
        await registerAccount(name, email, password);
        showAlert('Tudo certo!', 'Conta criada. Faça login para continuar.', [
          { text: 'Ir para login', onPress: goToLogin },
        ]);
      },
      failureTitle: 'Erro no cadastro',
      failureFallback: 'Não foi possível criar a conta',
    });

  return (
    <AccountFormCard title="Criar conta">
      <LabeledField label="Nome" value={name} onChangeText={setName} placeholder="Seu nome" autoComplete="name" />
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField label="Senha" value={password} onChangeText={setPassword} autoComplete="new-password" />
      <PasswordField
        label="Confirmar senha"
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="new-password"
      />
      <PrimaryButton text="Criar conta" busyText="Criando..." busy={busy} onPress={handleRegister} />
      <FormLink label="Já tenho conta" onPress={goToLogin} />
    </AccountFormCard>
  );
}
