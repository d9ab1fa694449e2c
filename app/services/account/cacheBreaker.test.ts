/*
 * Pins the exact addresses built: "?v=" without a query, "&v=" once any "?" is present, even a
 * bare trailing one, and 5.9 cut to 5.
 */
import { withCacheBreaker } from './cacheBreaker';

describe('withCacheBreaker', () => {
  it.each([
    ['http://api.test/avatars/abc', 1767000000123, 'http://api.test/avatars/abc?v=1767000000123'],
    ['http://api.test/avatars/abc?size=2', 1767000000123, 'http://api.test/avatars/abc?size=2&v=1767000000123'],
    ['http://api.test/a?', 5.9, 'http://api.test/a?&v=5'],
  ])('%s at %d reads %s', (address, now, expected) => {
    expect(withCacheBreaker(address, now)).toBe(expected);
  });
});
