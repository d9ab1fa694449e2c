import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LabeledField } from './LabeledField';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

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
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal aria-label="Excluir conta">
          <Text accessibilityRole="header" style={styles.title}>
            Excluir conta
          </Text>
          <Text style={styles.text}>
            Sua conta, sua foto e suas sessões serão apagadas para sempre. Digite sua senha para confirmar; se você
            entra apenas com o Google, deixe o campo em branco.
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
          <Pressable accessibilityRole="button" accessibilityLabel="Cancelar" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 18, padding: 20, gap: 14 },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  text: { fontSize: 15, color: colors.text },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { color: colors.primary, fontWeight: '700', fontSize: 15 },
});
