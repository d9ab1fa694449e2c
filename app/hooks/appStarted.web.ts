import { useEffect } from 'react';

import type { UseMarkAppStarted } from './appStarted.types';

// The page written at export says "starting" on its body (app/screens/+html.tsx): whoever waits for the app to answer
// (a test driving the page) waits for "started".
export const useMarkAppStarted: UseMarkAppStarted = () => {
  useEffect(() => {
    document.body.dataset.app = 'started';
  }, []);
};
