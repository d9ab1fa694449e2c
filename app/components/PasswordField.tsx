import type { FieldLink } from '../hooks/useFieldChain';
import { LabeledField } from './LabeledField';
import { t } from '../texts';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The saved password of the account being signed in to, or a new one being chosen. */
  autoComplete: 'current-password' | 'new-password';
  /** Its place in the form's chain of fields. */
  link?: FieldLink;
};

/**
 * A password field of the account forms: hidden text, a dotted sample, and the hint that lets the browser or a
 * password manager fill in the saved password or offer a new one.
 */
export function PasswordField({ label, value, onChangeText, autoComplete, link }: Props) {
  return (
    <LabeledField
      {...link}
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={t('common.passwordSample')}
      secureTextEntry
      autoComplete={autoComplete}
    />
  );
}
