import { answerIfShaped, api } from '../backend/api';
import { pictureContentType, pictureFileName, type PickedPicture } from '../../lib/account/pickedPicture';
import { appendPicturePart } from './picturePart';

/** Sends the picture as the user's photo; gives the new photo's address, undefined when the answer has none. */
export async function uploadAvatar(picture: PickedPicture, token: string): Promise<string | undefined> {
  const name = pictureFileName(picture);
  const form = new FormData();
  await appendPicturePart(form, 'avatar', { uri: picture.uri, name, type: pictureContentType(picture, name) });
  const answer = await api.upload('/avatar', form, token).then(answerIfShaped('AvatarAnswer'));
  return answer?.avatar_url;
}
