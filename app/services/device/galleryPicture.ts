import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from '../../lib/account/pickedPicture';

/**
 * A picture the traveller picks from the gallery, cut to 3:4: 'refused' when the gallery may not be read,
 * undefined when none was picked.
 */
export async function pickGalleryPicture(): Promise<PickedPicture | 'refused' | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') return 'refused';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 4],
    quality: 0.85,
  });
  return result.canceled ? undefined : result.assets?.[0];
}
