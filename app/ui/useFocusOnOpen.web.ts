import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useFocusOnOpen(target: RefObject<View | null>): void {
  useEffect(() => {
    const before = document.activeElement;
    // On the web a view's ref is its DOM element.
    (target.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (before instanceof HTMLElement && document.contains(before)) before.focus();
    };
  }, []);
}
