import { useEffect } from 'react';

import type { UseFocusOnOpen } from './useFocusOnOpen.types';

export const useFocusOnOpen: UseFocusOnOpen = (target) => {
  useEffect(() => {
    const before = document.activeElement;
    // On the web a view's ref is its DOM element.
    (target.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (before instanceof HTMLElement && document.contains(before)) before.focus();
    };
    // The target is the opening piece's own element, held for as long as the piece is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
