import { QueryClient, useMutation } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAccount, type Account } from '../services/account/account';
import { uploadAvatar } from '../services/account/avatarUpload';
import { withCacheBreaker } from '../services/account/cacheBreaker';
import type { PickedPicture } from '../lib/account/pickedPicture';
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

/** The cached "/me" answer: the signed-in account (null without a session), and which asking it answers. */
const meHash = JSON.stringify(meKey);
type MeAnswer = { account: Account | null; asking: number };

// Counts the screens' askings. A request answers the asking that started it and every later one made while it runs.
let askings = 0;

const fetchMe = async (): Promise<MeAnswer> => {
  const asking = askings;
  return { account: await fetchAccount(), asking };
};

const meQuery = { queryKey: meKey, queryFn: fetchMe, staleTime: 0, gcTime: Infinity };

/**
 * Asks "/me" for the account: the asking's number, and the account that answers it. Screens asking while a
 * request runs share it, and none takes an answer the cache kept from before. A request that answered the
 * screen's own `earlier` asking is not taken again: that asking's answer was dropped, and a new request is sent.
 * The answer stays cached until the session ends.
 */
function askAccount(client: QueryClient, earlier = 0): { asking: number; account: Promise<Account | null> } {
  const asking = ++askings;
  const account = client
    .fetchQuery(meQuery)
    .then(async (answer) => (answer.asking > earlier ? answer : await client.fetchQuery(meQuery)).account);
  return { asking, account };
}

/** Calls `forget` when the cached account is forgotten, as its session ends. */
function useForgottenAccount(client: QueryClient, forget: () => void) {
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type === 'removed' && event.query.queryHash === meHash) forget();
      }),
    [client, forget],
  );
}

/** The photo's address with "v" set to the time of its answer, so each answer loads the picture afresh. */
const freshPhoto = (account: Account | null): string | undefined =>
  account?.avatarUrl ? withCacheBreaker(account.avatarUrl, Date.now()) : undefined;

/**
 * The user's photo, asked of the backend each time the screen comes into focus: undefined until an answer of
 * this screen's own carries one. An answer with no photo, or a failed request, leaves what was shown; an
 * answer that arrives after the screen lost focus is dropped. The end of the session takes the photo away.
 */
export function usePhotoOnEachFocus(): string | undefined {
  const client = useQueryClient();
  const [photoUrl, setPhotoUrl] = useState<string>();
  const lastAsking = useRef(0);
  const forget = useCallback(() => setPhotoUrl(undefined), []);
  useForgottenAccount(client, forget);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const { asking, account } = askAccount(client, lastAsking.current);
      lastAsking.current = asking;
      account.then(
        (answer) => {
          const photo = freshPhoto(answer);
          if (focused && photo) setPhotoUrl(photo);
        },
        () => {},
      );
      return () => {
        focused = false;
      };
    }, [client]),
  );
  return photoUrl;
}

type TakenAccount = { account?: Account; photoUrl?: string };

/**
 * The signed-in account, asked of the backend once, when the screen opens; undefined until that answer comes,
 * and for good when the request fails. What other screens ask later does not change it; the end of the
 * session takes it away.
 */
export function useAccountOnOpen(): TakenAccount {
  const client = useQueryClient();
  const [taken, setTaken] = useState<TakenAccount>({});
  const forget = useCallback(() => setTaken({}), []);
  useForgottenAccount(client, forget);
  useEffect(() => {
    let open = true;
    askAccount(client).account.then(
      (account) => {
        if (open && account) setTaken({ account, photoUrl: freshPhoto(account) });
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, [client]);
  return taken;
}

/**
 * Sends a picked picture as the user's photo; gives the new photo's address, undefined when the answer has
 * none. Each screen shows it once its own "/me" answer brings it.
 */
export function useAvatarUpload(): (picture: PickedPicture, token: string) => Promise<string | undefined> {
  const client = useQueryClient();
  const { mutateAsync } = useMutation(
    {
      mutationFn: ({ picture, token }: { picture: PickedPicture; token: string }) => uploadAvatar(picture, token),
    },
    client,
  );
  return useCallback((picture, token) => mutateAsync({ picture, token }), [mutateAsync]);
}
