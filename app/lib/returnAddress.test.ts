import { askedAddress, returnAddress } from './returnAddress';

describe('the address asked for before signing in', () => {
  it.each([
    ['/home', {}, '/home'],
    ['/city', { name: 'Roma', imageKey: 'Roma' }, '/city?name=Roma&imageKey=Roma'],
    ['/city', { name: 'Ber%41na', imageKey: '' }, '/city?name=Ber%2541na&imageKey='],
    [
      '/tickets',
      { origin: 'São Paulo & Rio', adults: '2', skipped: undefined },
      '/tickets?origin=S%C3%A3o+Paulo+%26+Rio&adults=2',
    ],
    ['/map', { tag: ['a', 'b'] }, '/map?tag=a&tag=b'],
  ])('%s with %j is %s', (pathname, params, address) => {
    expect(askedAddress(pathname, params)).toBe(address);
    expect(returnAddress(address)).toBe(address);
  });

  it('reads back every parameter exactly', () => {
    const params = { name: '50%25 off +1 ☕', imageKey: 'a&b=c' };
    const address = askedAddress('/city', params);
    expect(Object.fromEntries(new URL(address, 'http://x.test').searchParams)).toEqual(params);
  });
});

describe('where a sign-in may continue', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['home', undefined],
    ['https://evil.example/home', undefined],
    ['//evil.example/home', undefined],
    ['/\\evil.example/home', undefined],
    ['javascript:alert(1)', undefined],
    ['/', undefined],
    ['/login', undefined],
    ['/login?next=%2Fhome', undefined],
    ['/(auth)/login', undefined],
    ['/register', undefined],
    ['/password-reset', undefined],
    ['/welcome/', undefined],
    ['/profile', '/profile'],
    ['/flights?x=1#top', '/flights?x=1'],
    ['/city/../home', '/home'],
  ])('%j continues to %j', (asked, address) => {
    expect(returnAddress(asked)).toBe(address);
  });
});
