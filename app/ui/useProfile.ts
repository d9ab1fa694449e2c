import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { api } from '../services/api';
import { uploadAvatar } from '../services/avatarUpload';
import { withCacheBreaker } from '../services/cacheBreaker';
import { errorText } from '../services/errorText';
import { accountViewOf } from '../services/profileAccount';
import { clearToken, getToken } from '../services/sessionToken';
import { showAlert } from './alert';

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

/** The profile's account, loaded once when the screen opens, its photo change and the sign-out. */
export function useProfile() {
  const [photoUrl, setPhotoUrl] = useState('');
  const [name, setName] = useState(placeholderName);
  const [email, setEmail] = useState(placeholderEmail);

  useEffect(() => {
    (async () => {
      const token = await getToken();
      if (!token) return;
      const account = accountViewOf(await api.get('/me', token));
      setName(account.name);
      if (account.email) setEmail(account.email);
      if (account.avatarUrl) setPhotoUrl(withCacheBreaker(account.avatarUrl));
    })().catch(() => {
      // The placeholders stay.
    });
  }, []);

  const handleChangePhoto = useCallback(async () => {
    let picture: ImagePicker.ImagePickerAsset | undefined;
    try {
      picture = await pickPicture();
    } catch {
      return;
    }
    if (!picture) return;
    setPhotoUrl(picture.uri);
    try {
      const token = await getToken();
      if (!token) {
        showAlert('Faça login', 'Entre na sua conta para salvar a foto no servidor.');
        return;
      }
      const avatarUrl = await uploadAvatar(picture, token);
      if (!avatarUrl) return;
      setPhotoUrl(withCacheBreaker(avatarUrl));
      showAlert('Sucesso', 'Sua foto foi atualizada!');
    } catch (error) {
      showAlert('Falha ao enviar', errorText(error) || 'Não foi possível atualizar sua foto agora.');
    }
  }, []);

  const handleLogout = useCallback(async () => {
    try {
      await clearToken();
    } catch {
      return;
    }
    router.replace('/(auth)/login');
  }, []);

  return { photoUrl, name, email, handleChangePhoto, handleLogout };
}
