import type { UseMarkAppStarted } from './appStarted.types';

export const useMarkAppStarted: UseMarkAppStarted = () => {};
