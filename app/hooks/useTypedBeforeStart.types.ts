import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * A field of a page written at export takes typing from its first paint, before the app runs. When the app takes
 * the page over, what was typed is still in the field (React leaves it there) but not in the form: this hands it
 * to `onChangeText` once, so that the form holds it. Phones have no such page; there it does nothing.
 */
export type UseTypedBeforeStart = (
  field: RefObject<TextInput | null>,
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
) => void;
