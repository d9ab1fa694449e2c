import { useCallback, useState } from 'react';

import { withCacheBreaker } from '../../services/account/cacheBreaker';
import { errorText } from '../../lib/errorText';
import { pickGalleryPicture } from '../../services/device/galleryPicture';
import type { PickedPicture } from '../../lib/account/pickedPicture';
import { isSessionEnd } from '../../services/account/sessionEnd';
import { signOut } from '../../services/account/accountSession';
import { getToken } from '../../services/account/sessionToken';
import { showAlert } from '../../components/alert';
import { useAccountOnOpen } from '../../state/queries/me';
import { useAvatarUpload } from '../../state/queries/avatar';
import { forgetAccount } from '../../state/forgetAccount';
import { leaveToLogin } from './leaveToLogin';
import { t } from '../../texts';

export const placeholderName = t('photo.placeholderName');
export const placeholderEmail = t('photo.placeholderEmail');

async function pickPicture(): Promise<PickedPicture | undefined> {
  const picked = await pickGalleryPicture();
  if (picked !== 'refused') return picked;
  showAlert(t('photo.permissionTitle'), t('photo.permissionMessage'));
  return undefined;
}

/**
 * The profile's account, loaded once when the screen opens, its photo change and the sign-out. A picked
 * picture is shown from its local address until the backend has taken it, and then the uploaded one.
 */
export function useProfile() {
  const { account, photoUrl } = useAccountOnOpen();
  const uploadPhoto = useAvatarUpload();
  const [pickedUrl, setPickedUrl] = useState<string>();
  const [uploadedUrl, setUploadedUrl] = useState<string>();

  const handleChangePhoto = useCallback(async () => {
    let picture: PickedPicture | undefined;
    try {
      picture = await pickPicture();
    } catch {
      return;
    }
    if (!picture) return;
    setPickedUrl(picture.uri);
    try {
      const token = await getToken();
      if (!token) {
        showAlert(t('photo.signInTitle'), t('photo.signInMessage'));
        return;
      }
      const uploaded = await uploadPhoto(picture, token);
      if (!uploaded) return;
      setUploadedUrl(withCacheBreaker(uploaded));
      setPickedUrl(undefined);
      showAlert(t('photo.savedTitle'), t('photo.savedMessage'));
    } catch (error) {
      // An ended session leads to the login screen, which says so.
      if (isSessionEnd(error)) return;
      showAlert(t('photo.failed'), errorText(error) || t('photo.failedFallback'));
    }
  }, [uploadPhoto]);

  const handleLogout = useCallback(async () => {
    try {
      await signOut();
    } catch {
      return;
    }
    forgetAccount();
    leaveToLogin();
  }, []);

  return {
    photoUrl: pickedUrl ?? uploadedUrl ?? photoUrl ?? '',
    name: account?.name ?? placeholderName,
    email: account?.email ?? placeholderEmail,
    handleChangePhoto,
    handleLogout,
  };
}
