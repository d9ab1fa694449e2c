import { useLocalSearchParams, type UnknownOutputParams } from 'expo-router';

import { useHydrated } from './useHydrated';

/** The route's parameters, none in the first frame of a page written at export (it was written without them). */
export function usePageParams<Params extends UnknownOutputParams>(): Partial<Params> {
  const params = useLocalSearchParams<Params>();
  return useHydrated() ? params : {};
}
