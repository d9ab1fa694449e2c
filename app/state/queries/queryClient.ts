import { QueryClient } from '@tanstack/react-query';

/**
 * Backend answers kept while the signed-in screens are open. They are background reads that fail quietly: none
 * is retried, and they are asked again when a screen opens or comes back into focus, not when the window
 * regains focus or the network comes back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    },
  });
}
