/*
 * Checks the favourites list against the exact text held under its key: adding, removing, matching
 * different spellings, and refusing to touch damaged data. The `city` helper passes both the shown
 * name and the key derived from it, as the store needs the two for matching. Tests that store
 * nothing first count on the key being empty when they begin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cityAlias } from '../../data/cityAlias';
import { isFavoriteCity, readFavoriteCities, toggleFavorite } from './favoriteCities';

const storageKey = '@fav_cities';
const stored = () => AsyncStorage.getItem(storageKey);
const store = (text: string) => AsyncStorage.setItem(storageKey, text);

/** The store's operations for a city as its guide shows it. */
const city = (displayName: string) => ({
  check: () => isFavoriteCity(displayName, cityAlias(displayName)),
  // `isFavorite` is the flag before the toggle: false adds the city, true removes it.
  toggle: (isFavorite: boolean) => toggleFavorite(displayName, cityAlias(displayName), isFavorite),
});

describe('favourite cities store', () => {
  it('gives no answer while nothing is stored, and the first toggle stores the city', async () => {
    // With nothing stored the answer is undefined, not false; false needs a readable list that
    // lacks the city.
    await expect(city('Berna').check()).resolves.toBeUndefined();
    await expect(city('Berna').toggle(false)).resolves.toBe(true);
    expect(await stored()).toBe('[{"name":"Berna"}]');
    await expect(city('Berna').check()).resolves.toBe(true);
  });

  it('keeps the cities in the order they were added, written compactly with accents as they are', async () => {
    await city('Berna').toggle(false);
    await city('Nápoles').toggle(false);
    expect(await stored()).toBe('[{"name":"Berna"},{"name":"Nápoles"}]');
    await expect(readFavoriteCities()).resolves.toEqual([{ name: 'Berna' }, { name: 'Nápoles' }]);
    await expect(city('Berna').toggle(true)).resolves.toBe(false);
    expect(await stored()).toBe('[{"name":"Nápoles"}]');
  });

  // Accents and case do not matter, and the alias lets 'Zürich' find 'Zurique'. Whole names are
  // compared, so 'Roma' does not match 'Romania'; identical text matches even when it is blank.
  it.each([
    ['Napoles', 'Nápoles', true],
    ['Nápoles', 'napoles', true],
    ['Zürich', 'Zurique', true],
    ['Berna', 'Bern', false],
    ['Cidade', 'Cidade', true],
    ['Roma', 'Romania', false],
    ['  ', '  ', true],
  ])('a guide of %j counts an entry %j as a favourite: %s', async (shown, entry, isFavorite) => {
    // The entry comes second, so the search has to go past the first one.
    await store(JSON.stringify([{ name: 'Lisboa' }, { name: entry }]));
    await expect(city(shown).check()).resolves.toBe(isFavorite);
  });

  it('removes every matching entry and keeps the others in order', async () => {
    // Three spellings share one key and all go; the extra `visits` field does not make the list
    // invalid, since only `name` is checked.
    await store('[{"name":"Nápoles"},{"name":"Roma"},{"name":"napoles"},{"name":"Napoles","visits":2}]');
    await expect(city('Napoles').toggle(true)).resolves.toBe(false);
    expect(await stored()).toBe('[{"name":"Roma"}]');
  });

  it('writes the list back unchanged when removing a city that is not there', async () => {
    // The odd spacing reveals a write: storing the list again makes the text compact.
    await store('[ {"name": "Roma"} ]');
    await expect(city('Berna').toggle(true)).resolves.toBe(false);
    expect(await stored()).toBe('[{"name":"Roma"}]');
  });

  it('writes nothing when adding a city that is already there', async () => {
    // Here the spacing must survive, which shows that the early return skipped the write.
    await store('[ {"name": "Nápoles"} ]');
    await expect(city('Napoles').toggle(false)).resolves.toBe(true);
    expect(await stored()).toBe('[ {"name": "Nápoles"} ]');
  });

  it('treats an empty text as an empty list', async () => {
    await store('');
    await expect(city('Roma').check()).resolves.toBeUndefined();
    await expect(readFavoriteCities()).resolves.toEqual([]);
    await expect(city('Roma').toggle(false)).resolves.toBe(true);
    expect(await stored()).toBe('[{"name":"Roma"}]');
  });

  // One bad entry spoils the whole list. The text 'null' parses to null but is no list, so it
  // counts as unreadable, unlike a missing key, which may be written to.
  it.each([
    ['not JSON', '[{"name":"Roma"'],
    ['not a list', '{"name":"Roma"}'],
    ['a list of texts', '["Roma"]'],
    ['a list with null', '[{"name":"Roma"},null]'],
    ['an entry without a text name', '[{"name":"Roma"},{"name":7}]'],
    ['JSON null', 'null'],
  ])('gives no answer and never writes over a value that is %s', async (_case, text) => {
    await store(text);
    await expect(city('Roma').check()).resolves.toBeUndefined();
    await expect(readFavoriteCities()).resolves.toBeUndefined();
    await expect(city('Roma').toggle(false)).resolves.toBeUndefined();
    await expect(city('Roma').toggle(true)).resolves.toBeUndefined();
    expect(await stored()).toBe(text);
  });

  it('gives no answer when the store fails to read or to write', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(city('Roma').check()).resolves.toBeUndefined();
    await expect(city('Roma').toggle(false)).resolves.toBeUndefined();
    // Reads must work again before writes are made to fail, or the toggles would stop at the read
    // and never reach the write.
    getItem.mockRestore();

    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(city('Roma').toggle(false)).resolves.toBeUndefined();
    // Removing from an empty store still writes an empty list, so it meets the failure too.
    await expect(city('Roma').toggle(true)).resolves.toBeUndefined();
    setItem.mockRestore();
    expect(await stored()).toBeFalsy();
  });
});
