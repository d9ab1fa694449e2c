export async function appendPicturePart(
  form: FormData,
  field: string,
  picture: { uri: string; name: string; type: string },
): Promise<void> {
  // React Native's form data reads the file from its local address when the request is sent.
  form.append(field, { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob);
}
