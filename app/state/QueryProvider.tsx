import type { QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

/** The cached "/me" answer: the signed-in account, or null without a session. */
export const meKey = ['me'] as const;

/**
 * Where the screens below keep their one cache of backend answers. The cache, and the query code with it, is
 * made by the first screen that asks the backend (state/meQuery.ts): the sign-in screens never load it.
 */
type CacheHolder = {
  /** The cache, made with `create` the first time it is asked for. */
  client: (create: () => QueryClient) => QueryClient;
  /** The cache if a screen has made it. */
  made: () => QueryClient | undefined;
};

function makeHolder(): CacheHolder {
  let client: QueryClient | undefined;
  return { client: (create) => (client ??= create()), made: () => client };
}

const CacheHolderContext = createContext<CacheHolder>(makeHolder());

/** Gives the screens below one cache of backend answers, made when a screen first needs it. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(makeHolder);
  return <CacheHolderContext value={holder}>{children}</CacheHolderContext>;
}

export const useCacheHolder = (): CacheHolder => useContext(CacheHolderContext);

/** Forgets the cached account when its session ends, so that whoever signs in next never sees it. */
export function useForgetMe(): () => void {
  const holder = useCacheHolder();
  return useCallback(() => holder.made()?.removeQueries({ queryKey: meKey }), [holder]);
}
