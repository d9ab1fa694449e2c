import { upload, UnexpectedAnswerError } from '../backend/api';
import { pictureContentType, pictureFileName, type PickedPicture } from '../../lib/account/pickedPicture';
import { appendPicturePart } from './picturePart';

/** Sends the picture as the user's photo; gives the new photo's address, undefined when the answer has none. */
export async function uploadAvatar(picture: PickedPicture, token: string): Promise<string | undefined> {
  const name = pictureFileName(picture);
  const form = new FormData();
  await appendPicturePart(form, 'avatar', { uri: picture.uri, name, type: pictureContentType(picture, name) });
  try {
    return (await upload('uploadAvatar', form, { token })).avatar_url;
  } catch (error) {
    if (error instanceof UnexpectedAnswerError) return undefined;
    throw error;
  }
}
