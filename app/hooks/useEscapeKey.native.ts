import type { UseEscapeKey } from './useEscapeKey.types';

export const useEscapeKey: UseEscapeKey = () => {};
