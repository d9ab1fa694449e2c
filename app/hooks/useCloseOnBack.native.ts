import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseCloseOnBack } from './useCloseOnBack.types';

// The latest layer to open answers first: Android asks the newest handler before the older ones and the router.
export const useCloseOnBack: UseCloseOnBack = (open, close) => {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
};
