/*
 * Reads the picture's bytes through fetch and wraps them again, so the part carries the caller's
 * content type.
 */
import type { AppendPicturePart } from './picturePart.types';

export const appendPicturePart: AppendPicturePart = async (form, field, picture) => {
  const bytes = await (await fetch(picture.uri)).blob();
  form.append(field, new Blob([bytes], { type: picture.type }), picture.name);
};
