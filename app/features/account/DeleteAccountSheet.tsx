import { StyleSheet, Text } from 'react-native';

import { LabeledField } from '../../components/LabeledField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SheetCard, SheetTextButton } from '../../components/SheetCard';
import { colors } from '../../ui/theme';

type Props = {
  visible: boolean;
  password: string;
  onChangePassword: (text: string) => void;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks for the password before the account is deleted for good. */
export function DeleteAccountSheet({ visible, password, onChangePassword, busy, onConfirm, onClose }: Props) {
  return (
    <SheetCard visible={visible} label="Excluir conta" onClose={onClose}>
      <Text accessibilityRole="header" style={styles.title}>
        Excluir conta
      </Text>
      <Text style={styles.text}>
        Sua conta, sua foto e suas sessões serão apagadas para sempre. Digite sua senha para confirmar; se você entra
        apenas com o Google, deixe o campo em branco.
      </Text>
      <LabeledField
        label="Senha atual"
        value={password}
        onChangeText={onChangePassword}
        placeholder="••••••••"
        secureTextEntry
        autoComplete="current-password"
      />
      <PrimaryButton text="Excluir" busyText="Excluindo..." busy={busy} onPress={onConfirm} />
      <SheetTextButton label="Cancelar" onPress={onClose} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  text: { fontSize: 15, color: colors.text },
});
