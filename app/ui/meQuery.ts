import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { fetchAccount, type Account } from '../services/account';
import { uploadAvatar } from '../services/avatarUpload';
import { withCacheBreaker } from '../services/cacheBreaker';
import type { PickedPicture } from '../services/pickedPicture';

/** The cached "/me" answer: the signed-in account (null without a session), and which asking it answers. */
const meKey = ['me'] as const;
const meHash = JSON.stringify(meKey);
type MeAnswer = { account: Account | null; asking: number };

// Counts the screens' askings. A request answers every asking made before it started, and none made after.
let askings = 0;

const fetchMe = async (): Promise<MeAnswer> => {
  const asking = askings;
  return { account: await fetchAccount(), asking };
};

/**
 * Asks "/me" for the account. Screens asking at the same time share one request; each takes an answer to its
 * own asking, never one the cache kept from before, nor a request already under way when it asked. The answer
 * stays cached until the session ends.
 */
async function askAccount(client: QueryClient): Promise<Account | null> {
  const asking = ++askings;
  const options = { queryKey: meKey, queryFn: fetchMe, staleTime: 0, gcTime: Infinity };
  const answer = await client.fetchQuery(options);
  return answer.asking >= asking ? answer.account : (await client.fetchQuery(options)).account;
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
 * answer that arrives after the screen lost focus is dropped.
 */
export function usePhotoOnEachFocus(): string | undefined {
  const client = useQueryClient();
  const [photoUrl, setPhotoUrl] = useState<string>();
  useForgottenAccount(
    client,
    useCallback(() => setPhotoUrl(undefined), []),
  );
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      askAccount(client).then(
        (account) => {
          const photo = freshPhoto(account);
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

/**
 * The signed-in account, asked of the backend once, when the screen opens; undefined until that answer comes,
 * and for good when the request fails. What other screens ask later does not change it; the end of the
 * session takes it away.
 */
export function useAccountOnOpen(): { account?: Account; photoUrl?: string } {
  const client = useQueryClient();
  const [taken, setTaken] = useState<{ account?: Account; photoUrl?: string }>({});
  useForgottenAccount(
    client,
    useCallback(() => setTaken({}), []),
  );
  useEffect(() => {
    let open = true;
    askAccount(client).then(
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
  const { mutateAsync } = useMutation({
    mutationFn: ({ picture, token }: { picture: PickedPicture; token: string }) => uploadAvatar(picture, token),
  });
  return useCallback((picture, token) => mutateAsync({ picture, token }), [mutateAsync]);
}

/** Forgets the cached account when its session ends, so that whoever signs in next never sees it. */
export function useForgetMe(): () => void {
  const client = useQueryClient();
  return useCallback(() => client.removeQueries({ queryKey: meKey }), [client]);
}
