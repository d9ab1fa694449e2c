import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { uploadAvatar } from '../../services/account/avatarUpload';
import type { PickedPicture } from '../../lib/account/pickedPicture';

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
