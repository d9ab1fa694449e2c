import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAccount, type Account } from '../../services/account/account';
import { withCacheBreaker } from '../../services/account/cacheBreaker';

/** The cached "/me" answer: the signed-in account, or null without a session. */
export const meKey = ['me'] as const;

const meHash = JSON.stringify(meKey);

/**
 * How a screen asks: joining a request that runs already, or, when that request was sent for an asking of its
 * own whose answer it dropped, sending a new one in its place (whoever waits for the first gets the new answer).
 */
type Asking = { anew: boolean };

/**
 * The "/me" query as the screens read it: asked only when a screen asks (it opens, or comes back into focus),
 * never by itself, and kept until the session ends. A screen takes the answer to its own asking, never the one
 * the cache kept from before; a failed asking gives nothing (the promise never fails).
 */
function useAskMe(): (asking: Asking) => Promise<Account | null | undefined> {
  const client = useQueryClient();
  const { refetch } = useQuery({ queryKey: meKey, queryFn: () => fetchAccount(), enabled: false, gcTime: Infinity });
  return useCallback(
    async ({ anew }: Asking) => {
      if (anew) void client.cancelQueries({ queryKey: meKey }, { silent: true, revert: false });
      const result = await refetch({ cancelRefetch: false });
      return result.status === 'success' ? result.data : undefined;
    },
    [client, refetch],
  );
}

/** Calls `forget` when the cached account is forgotten, as its session ends. */
function useForgottenAccount(forget: () => void) {
  const client = useQueryClient();
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type === 'removed' && event.query.queryHash === meHash) forget();
      }),
    [client, forget],
  );
}

/** The photo's address with "v" set to the time of its answer, so each answer loads the picture afresh. */
const freshPhoto = (account: Account | null | undefined): string | undefined =>
  account?.avatarUrl ? withCacheBreaker(account.avatarUrl, Date.now()) : undefined;

/**
 * The user's photo, asked of the backend each time the screen comes into focus: undefined until an answer of
 * this screen's own carries one. An answer with no photo, or a failed request, leaves what was shown; an
 * answer that arrives after the screen lost focus is dropped. The end of the session takes the photo away.
 *
 * An asking joins a request another screen has running; but a request still running for the screen's own
 * earlier asking, sent before it lost focus, may be stale, and a new one is sent in its place.
 */
export function usePhotoOnEachFocus(): string | undefined {
  const askMe = useAskMe();
  const [photoUrl, setPhotoUrl] = useState<string>();
  const unanswered = useRef<Promise<unknown>>(undefined);
  const forget = useCallback(() => setPhotoUrl(undefined), []);
  useForgottenAccount(forget);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const asking = askMe({ anew: unanswered.current !== undefined });
      unanswered.current = asking;
      void asking.then((account) => {
        if (unanswered.current === asking) unanswered.current = undefined;
        const photo = freshPhoto(account);
        if (focused && photo) setPhotoUrl(photo);
      });
      return () => {
        focused = false;
      };
    }, [askMe]),
  );
  return photoUrl;
}

type TakenAccount = { account?: Account; photoUrl?: string };

/**
 * The signed-in account, asked of the backend once, when the screen opens (joining a request another screen
 * has running); undefined until that answer comes, and for good when the request fails. What other screens ask
 * later does not change it; the end of the session takes it away.
 */
export function useAccountOnOpen(): TakenAccount {
  const askMe = useAskMe();
  const [taken, setTaken] = useState<TakenAccount>({});
  const forget = useCallback(() => setTaken({}), []);
  useForgottenAccount(forget);
  useEffect(() => {
    let open = true;
    void askMe({ anew: false }).then((account) => {
      if (open && account) setTaken({ account, photoUrl: freshPhoto(account) });
    });
    return () => {
      open = false;
    };
  }, [askMe]);
  return taken;
}
