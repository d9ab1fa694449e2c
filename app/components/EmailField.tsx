import type { FieldLink } from '../hooks/useFieldChain';
import { LabeledField } from './LabeledField';
import { t } from '../texts';

type Props = { value: string; onChangeText: (text: string) => void; link?: FieldLink };

/** The "Email" field of the account forms: e-mail keyboard, no automatic capitals, a sample address. */
export function EmailField({ value, onChangeText, link }: Props) {
  return (
    <LabeledField
      {...link}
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
