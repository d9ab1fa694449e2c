import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What a field of a chain is handed: its place in the chain and what the keyboard's return key does there. */
export type FieldLink = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> & {
  ref: (input: TextInput | null) => void;
};

/**
 * The fields of a form, in order, as the keyboard walks them: the return key of each reads "next" and moves to
 * the following field, keeping the keyboard up; the last one's reads "go" and sends the form, as its button would
 * (not while the form is busy, when the button ignores taps too).
 */
export function useFieldChain(count: number, send: () => void | Promise<void>, busy: boolean) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index: number): FieldLink => {
    const last = index === count - 1;
    return {
      ref: (input) => {
        inputs.current[index] = input;
      },
      returnKeyType: last ? 'go' : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: last
        ? () => {
            if (!busy) void send();
          }
        : () => inputs.current[index + 1]?.focus(),
    };
  };
}
