import type { AppendPicturePart } from './picturePart.types';

export const appendPicturePart: AppendPicturePart = async (form, field, picture) => {
  // React Native's form data reads the file from its local address when the request is sent.
  form.append(field, { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob);
};
