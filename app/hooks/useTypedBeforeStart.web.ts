import { useEffect } from 'react';

import type { UseTypedBeforeStart } from './useTypedBeforeStart.types';

export const useTypedBeforeStart: UseTypedBeforeStart = (field, value, onChangeText) => {
  useEffect(() => {
    // On the web a text field's ref is its <input>.
    const typed = (field.current as unknown as HTMLInputElement | null)?.value;
    if (typed !== undefined && typed !== (value ?? '')) onChangeText?.(typed);
    // Once, as the field is taken over: later typing reaches the form through its changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
