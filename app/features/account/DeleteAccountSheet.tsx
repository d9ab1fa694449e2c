import { StyleSheet, Text } from 'react-native';

import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SheetCard, SheetTextButton } from '../../components/SheetCard';
import { colors, type } from '../../theme';
import { useFieldChain } from '../../hooks/useFieldChain';
import { t } from '../../texts';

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
  const field = useFieldChain(1, onConfirm, busy);
  return (
    <SheetCard visible={visible} label={t('deleteAccount.title')} onClose={onClose}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('deleteAccount.title')}
      </Text>
      <Text style={styles.text}>{t('deleteAccount.line')}</Text>
      <PasswordField
        label={t('deleteAccount.password')}
        value={password}
        onChangeText={onChangePassword}
        autoComplete="current-password"
        link={field(0)}
      />
      <PrimaryButton
        text={t('deleteAccount.confirm')}
        busyText={t('deleteAccount.confirming')}
        busy={busy}
        onPress={onConfirm}
      />
      <SheetTextButton label={t('common.cancel')} onPress={onClose} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  text: { fontSize: type.md, color: colors.text },
});
