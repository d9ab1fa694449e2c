/** A picture picked from the gallery, as the picker gives it. */
export type PickedPicture = { uri: string; fileName?: string | null; mimeType?: string | null };

/** The file name to send: the picture's own, else the last segment of its address, else "avatar.jpg". */
export function pictureFileName(picture: PickedPicture): string {
  return picture.fileName || picture.uri.split('/').pop() || 'avatar.jpg';
}

/** The content type to send: the picture's own, else PNG for a ".png" name in any case, else JPEG. */
export function pictureContentType(picture: PickedPicture, fileName: string): string {
  if (picture.mimeType) return picture.mimeType;
  return fileName.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}
