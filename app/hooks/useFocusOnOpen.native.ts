import type { UseFocusOnOpen } from './useFocusOnOpen.types';

export const useFocusOnOpen: UseFocusOnOpen = () => {};
