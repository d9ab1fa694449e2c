// A multipart file part made from a picked picture. Phones send the local file by its address; on the web the
// picture's address is a blob: or data: address, so its bytes are read and sent as a Blob.

/** Adds the picture to the form as a file part with that name, file name and content type. */
export type AppendPicturePart = (
  form: FormData,
  field: string,
  picture: { uri: string; name: string; type: string },
) => Promise<void>;
