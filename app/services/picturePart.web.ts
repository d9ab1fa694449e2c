export async function appendPicturePart(
  form: FormData,
  field: string,
  picture: { uri: string; name: string; type: string },
): Promise<void> {
  const bytes = await (await fetch(picture.uri)).blob();
  form.append(field, new Blob([bytes], { type: picture.type }), picture.name);
}
