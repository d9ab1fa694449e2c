import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { errorText } from '../services/errorText';
import { clearToken, getToken } from '../services/sessionToken';
import { showAlert } from './alert';
import { useAvatarUpload, useMe } from './meQuery';
import { useForgetMe } from './QueryProvider';

export const placeholderName = 'Liora Castell';
export const placeholderEmail = 'liora.castell@lumora.app';

async function pickPicture(): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') {
    showAlert('Permissão necessária', 'Precisamos de acesso à sua galeria para alterar a foto.');
    return undefined;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 4],
    quality: 0.85,
  });
  return result.canceled ? undefined : result.assets?.[0];
}

/**
 * The profile's account, loaded once when the screen opens, its photo change and the sign-out. A picked
 * picture is shown from its local address until the backend has taken it.
 */
export function useProfile() {
  const { account, avatarUrl } = useMe();
  const uploadPhoto = useAvatarUpload();
  const forgetMe = useForgetMe();
  const [pickedUrl, setPickedUrl] = useState<string>();

  const handleChangePhoto = useCallback(async () => {
    let picture: ImagePicker.ImagePickerAsset | undefined;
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
        showAlert('Faça login', 'Entre na sua conta para salvar a foto no servidor.');
        return;
      }
      if (!(await uploadPhoto(picture, token))) return;
      setPickedUrl(undefined);
      showAlert('Sucesso', 'Sua foto foi atualizada!');
    } catch (error) {
      showAlert('Falha ao enviar', errorText(error) || 'Não foi possível atualizar sua foto agora.');
    }
  }, [uploadPhoto]);

  const handleLogout = useCallback(async () => {
    try {
      await clearToken();
    } catch {
      return;
    }
    forgetMe();
    router.replace('/(auth)/login');
  }, [forgetMe]);

  return {
    photoUrl: pickedUrl ?? avatarUrl ?? '',
    name: account?.name ?? placeholderName,
    email: account?.email ?? placeholderEmail,
    handleChangePhoto,
    handleLogout,
  };
}
