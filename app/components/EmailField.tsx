import { LabeledField } from './LabeledField';
import { t } from '../texts';

type Props = { value: string; onChangeText: (text: string) => void };

/** The "Email" field of the account forms: e-mail keyboard, no automatic capitals, a sample address. */
export function EmailField({ value, onChangeText }: Props) {
  return (
    <LabeledField
      label={t('account.email')}
      value={value}
      onChangeText={onChangeText}
      placeholder={t('account.emailSample')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
}
