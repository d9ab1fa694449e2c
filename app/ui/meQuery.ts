import { QueryClient, useMutation, useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { fetchAccount, type Account } from '../services/account';
import { uploadAvatar } from '../services/avatarUpload';
import { withCacheBreaker } from '../services/cacheBreaker';
import type { PickedPicture } from '../services/pickedPicture';
import { meKey, useCacheHolder } from './QueryProvider';

/**
 * Backend answers kept while the app runs. They are background reads that fail quietly: none is retried,
 * and they are asked again when a screen opens or comes back into focus, not when the window regains focus
 * or the network comes back.
 */
function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    },
  });
  // What a provider would do when it mounts; the cache lasts as long as the app.
  client.mount();
  return client;
}

/** The screens' one cache of backend answers, made by the first screen that asks for it. */
function useQueryClient(): QueryClient {
  return useCacheHolder().client(createQueryClient);
}

/**
 * The signed-in account, asked of the backend when the screen opens and, with `eachFocus`, again each time
 * it comes back into focus. Out of focus such a screen takes no answers, and a request that only it was
 * waiting for is cancelled, its answer dropped. A failed request keeps the account known before.
 * `avatarUrl` is the photo's address with "v" set to the time of its answer, so each answer loads the
 * picture afresh.
 */
export function useMe({ eachFocus = false }: { eachFocus?: boolean } = {}) {
  const focused = useIsFocused();
  const { data, dataUpdatedAt } = useQuery(
    {
      queryKey: meKey,
      queryFn: ({ signal }) => fetchAccount(signal),
      refetchOnMount: 'always',
      subscribed: !eachFocus || focused,
    },
    useQueryClient(),
  );
  const account: Account | undefined = data ?? undefined;
  const avatarUrl = account?.avatarUrl ? withCacheBreaker(account.avatarUrl, dataUpdatedAt) : undefined;
  return { account, avatarUrl };
}

/**
 * Sends a picked picture as the user's photo; gives the new photo's address, undefined when the answer has
 * none. The new address replaces the cached account's photo, and a "/me" answer still on its way, which
 * would bring back the old one, is dropped.
 */
export function useAvatarUpload(): (picture: PickedPicture, token: string) => Promise<string | undefined> {
  const client = useQueryClient();
  const { mutateAsync } = useMutation(
    {
      mutationFn: ({ picture, token }: { picture: PickedPicture; token: string }) => uploadAvatar(picture, token),
      onSuccess: async (avatarUrl) => {
        if (!avatarUrl) return;
        await client.cancelQueries({ queryKey: meKey });
        client.setQueryData<Account | null>(meKey, (account) => ({ ...account, avatarUrl }));
      },
    },
    client,
  );
  return useCallback((picture, token) => mutateAsync({ picture, token }), [mutateAsync]);
}
