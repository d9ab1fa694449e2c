import { useEscapeKey } from './useEscapeKey';
import type { UseCloseOnBack } from './useCloseOnBack.types';

// A browser's own back leaves the page's address: Escape is what closes a layer there.
export const useCloseOnBack: UseCloseOnBack = useEscapeKey;
