/*
 * Checks how a typed place becomes suggestions or an airport code, against the real catalogue, so
 * a place added to or removed from it can change the expected lists. The suggestions match text as
 * typed, reading a code looks only at the text's shape, and the last function joins both, trimming
 * before it searches.
 */
import { airportCodeOf, extractIata, pickedPlaceText, suggestAirports } from './airportPlaces';
import { airports } from '../../data/airports';

const citiesOf = (text: string) => suggestAirports(text).map((entry) => entry.city);

describe('airport catalogue', () => {
  it('holds 33 places with distinct three-capital codes', () => {
    expect(airports).toHaveLength(33);
    expect(new Set(airports.map((entry) => entry.code)).size).toBe(33);
    for (const { code } of airports) expect(code).toMatch(/^[A-Z]{3}$/);
  });
});

describe('suggestAirports', () => {
  it.each([
    ['Milão', ['Milan']],
    ['Suíça', ['Zurich', 'Bern', 'Geneva', 'Basel']],
    ['br', ['Bern', 'Geneva', 'Sao Paulo', 'Rio de Janeiro', 'Brasilia', 'Salvador', 'Recife', 'Fortaleza']],
    ['a', ['Zurich', 'Bern', 'Geneva', 'Basel', 'Rome', 'Milan', 'Venice', 'Naples']],
    ['ber', ['Bern', 'Berlin']],
    ['gru', ['Sao Paulo']],
    ['ZRH', ['Zurich']],
    ['Lisboa ', []],
    ['sao ', ['Sao Paulo']],
    ['Zurich (ZRH)', []],
    ['', []],
  ])('%j offers %j', (text, cities) => {
    // Order counts here as well as content, and "a" stops at eight places. The blank in "Lisboa "
    // is part of the query and finds nothing, whereas "sao " still lies inside "Sao Paulo".
    expect(citiesOf(text)).toEqual(cities);
  });

  it('writes the pick as city and code', () => {
    expect(pickedPlaceText(suggestAirports('gru')[0])).toBe('Sao Paulo (GRU)');
  });
});

describe('extractIata', () => {
  it.each([
    ['Zurich (ZRH)', 'ZRH'],
    ['zrh', 'ZRH'],
    ['Rom', 'ROM'],
    ['São', 'SÃO'],
    ['Zurich', ''],
    ['Zurich (zrh)', ''],
    ['ZRH ', ''],
    ['(ZRH) (GVA)', 'ZRH'],
    ['Flight (A1B)', 'A1B'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, code) => {
    // "Rom" gives ROM without a catalogue lookup; "ZRH " has four characters, so it names no code.
    expect(extractIata(text)).toBe(code);
  });
});

describe('airportCodeOf', () => {
  it.each([
    ['Zurich (ZRH)', 'ZRH'],
    ['zrh', 'ZRH'],
    ['Rom', 'ROM'],
    ['Paris', 'CDG'],
    ['Roma', 'FCO'],
    ['Milão', 'MXP'],
    ['sao ', 'GRU'],
    ['Rio de Janeiro', 'GIG'],
    ['Suíça', ''],
    ['ber lin', ''],
    ['Roma ', 'FCO'],
    [' Paris\t', 'CDG'],
    ['zrh ', 'ZRH'],
    ['Rom ', 'FCO'],
    ['Lisboa ', 'LIS'],
    ['Suíça ', ''],
    ['Tóquio', ''],
    ['Brasil', ''],
    ['', ''],
    [undefined, ''],
  ])('%j stands for %j', (text, code) => {
    // One blank changes the answer: "Rom" is a three-character code, but "Rom " is not, so its
    // trimmed text is searched and finds FCO.
    expect(airportCodeOf(text)).toBe(code);
  });
});
