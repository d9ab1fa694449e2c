/*
 * Satisfies the shared hook type with a function that ignores its arguments.
 */
import type { UseTypedBeforeStart } from './useTypedBeforeStart.types';

export const useTypedBeforeStart: UseTypedBeforeStart = () => {};
