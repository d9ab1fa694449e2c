import { accountOf } from './account';
import { withCacheBreaker } from './cacheBreaker';
import { pictureContentType, pictureFileName } from './pickedPicture';

describe('withCacheBreaker', () => {
  it.each([
    ['http://api.test/avatars/abc', 1767000000123, 'http://api.test/avatars/abc?v=1767000000123'],
    ['http://api.test/avatars/abc?size=2', 1767000000123, 'http://api.test/avatars/abc?size=2&v=1767000000123'],
    ['http://api.test/a?', 5.9, 'http://api.test/a?&v=5'],
  ])('%s at %d reads %s', (address, now, expected) => {
    expect(withCacheBreaker(address, now)).toBe(expected);
  });
});

describe('picked picture as a file part', () => {
  it.each([
    [{ uri: 'file:///cache/ImagePicker/x.jpeg', fileName: 'eu.heic', mimeType: 'image/heic' }, 'eu.heic', 'image/heic'],
    [{ uri: 'file:///cache/ImagePicker/FOTO.PNG' }, 'FOTO.PNG', 'image/png'],
    [{ uri: 'file:///cache/foto.Png', fileName: null, mimeType: null }, 'foto.Png', 'image/png'],
    [{ uri: 'file:///cache/foto.jpg', fileName: '' }, 'foto.jpg', 'image/jpeg'],
    [{ uri: 'content://media/external/images/1234' }, '1234', 'image/jpeg'],
    [{ uri: 'file:///cache/' }, 'avatar.jpg', 'image/jpeg'],
    [{ uri: 'blob:http://127.0.0.1:8081/0b6e', fileName: 'praia.png', mimeType: 'image/png' }, 'praia.png', 'image/png'],
  ])('%j is sent as %s, %s', (picture, name, type) => {
    expect(pictureFileName(picture)).toBe(name);
    expect(pictureContentType(picture, pictureFileName(picture))).toBe(type);
  });
});

describe('accountOf', () => {
  it.each([
    [{ user: { name: 'Marina', email: 'marina@exemplo.com', avatar_url: 'http://a/x' } }, { name: 'Marina', email: 'marina@exemplo.com', avatarUrl: 'http://a/x' }],
    [{ user: { email: 'marina.v@exemplo.com' } }, { name: 'marina.v', email: 'marina.v@exemplo.com' }],
    [{ user: { name: '', email: 'semarroba' } }, { name: 'semarroba', email: 'semarroba' }],
    [{ user: { email: '@exemplo.com' } }, { name: 'Usuário', email: '@exemplo.com' }],
    [{ user: {} }, { name: 'Usuário' }],
    [{}, { name: 'Usuário' }],
    [null, { name: 'Usuário' }],
    [{ user: { name: 'Ana', avatar_url: '' } }, { name: 'Ana' }],
  ])('%j shows %j', (answer, view) => {
    expect(accountOf(answer)).toEqual({ email: undefined, avatarUrl: undefined, ...view });
  });
});
