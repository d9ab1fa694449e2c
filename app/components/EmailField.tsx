import { LabeledField } from './LabeledField';

type Props = { value: string; onChangeText: (text: string) => void };

/** The "Email" field of the account forms: e-mail keyboard, no automatic capitals, a sample address. */
export function EmailField({ value, onChangeText }: Props) {
  return (
    <LabeledField
      label="Email"
      value={value}
      onChangeText={onChangeText}
      placeholder="voce@exemplo.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
}
