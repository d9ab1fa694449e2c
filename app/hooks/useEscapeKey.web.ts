import { useEffect } from 'react';

import type { UseEscapeKey } from './useEscapeKey.types';

export const useEscapeKey: UseEscapeKey = (enabled, onEscape) => {
  useEffect(() => {
    if (!enabled) return;
    // From the first moment the layer shows, not only once its fade-in has ended.
    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [enabled, onEscape]);
};
