/*
 * Feeds each picked picture to both functions, the name first, because the content type falls back
 * on that name when the picker gives no type.
 */
import { pictureContentType, pictureFileName } from './pickedPicture';

describe('picked picture as a file part', () => {
  it.each([
    [{ uri: 'file:///cache/ImagePicker/x.jpeg', fileName: 'eu.heic', mimeType: 'image/heic' }, 'eu.heic', 'image/heic'],
    [{ uri: 'file:///cache/ImagePicker/FOTO.PNG' }, 'FOTO.PNG', 'image/png'],
    [{ uri: 'file:///cache/foto.Png', fileName: null, mimeType: null }, 'foto.Png', 'image/png'],
    [{ uri: 'file:///cache/foto.jpg', fileName: '' }, 'foto.jpg', 'image/jpeg'],
    [{ uri: 'content://media/external/images/1234' }, '1234', 'image/jpeg'],
    [{ uri: 'file:///cache/' }, 'avatar.jpg', 'image/jpeg'],
    [
      { uri: 'blob:http://127.0.0.1:8081/0b6e', fileName: 'praia.png', mimeType: 'image/png' },
      'praia.png',
      'image/png',
    ],
  ])('%j is sent as %s, %s', (picture, name, type) => {
    expect(pictureFileName(picture)).toBe(name);
    // Takes the computed name, not the picker's: "FOTO.PNG" comes from the address and still gives
    // PNG, while "1234" has no ending and gives JPEG.
    expect(pictureContentType(picture, pictureFileName(picture))).toBe(type);
  });
});
