import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { fetchAvatarUrl } from '../services/accountAvatar';
import { withCacheBreaker } from '../services/cacheBreaker';

/**
 * The user's photo address, asked of the backend afresh each time the screen comes into focus. An answer
 * that arrives after the screen lost focus is dropped; failures and missing photos keep what was shown.
 */
export function useAvatarRefresh(): string | undefined {
  const [avatarUrl, setAvatarUrl] = useState<string>();

  useFocusEffect(
    useCallback(() => {
      let current = true;
      fetchAvatarUrl()
        .then((url) => {
          if (current && url) setAvatarUrl(withCacheBreaker(url));
        })
        .catch(() => {
          // The profile button keeps its picture.
        });
      return () => {
        current = false;
      };
    }, []),
  );

  return avatarUrl;
}
