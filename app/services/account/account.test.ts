import { accountOf } from './account';

describe('accountOf', () => {
  it.each([
    [
      { user: { name: 'Marina', email: 'marina@exemplo.com', avatar_url: 'http://a/x' } },
      { name: 'Marina', email: 'marina@exemplo.com', avatarUrl: 'http://a/x' },
    ],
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
