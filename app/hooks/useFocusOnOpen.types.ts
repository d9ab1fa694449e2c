import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard's focus to `target` when the calling piece opens, and gives it back to where it was when
 * the piece closes. Only the web has such a focus; on a phone it does nothing.
 */
export type UseFocusOnOpen = (target: RefObject<View | null>) => void;
