import { destinations, searchDestinations } from './destinations';

const titles = (query: string) => searchDestinations(query).map((item) => item.title);

describe('searchDestinations', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['  roma  ', ['Roma']],
    ['port', ['Portugal', 'Porto']],
    ['SUICA', ['Suíça']],
    ['suíça', ['Suíça']],
    ['napoles', ['Nápoles']],
    ['colonia', ['Colônia']],
    ['MILÃO', ['Milão']],
    ['Switzerland', []],
    ['Zurich', []],
    ['Europe', []],
    ['ber', ['Berna', 'Berlim']],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('lists every title holding an "a", countries first, without limit', () => {
    const expected = destinations.filter((item) => /a/i.test(item.title.normalize('NFD'))).map((item) => item.title);
    expect(expected.length).toBeGreaterThan(8);
    expect(titles('a')).toEqual(expected);
    expect(titles('a').slice(0, 7)).toEqual([
      'Suíça',
      'Espanha',
      'Portugal',
      'Itália',
      'França',
      'Alemanha',
      'Holanda',
    ]);
  });

  it('gives a city its own title as picture key, and a country none', () => {
    expect(searchDestinations('paris')).toEqual([
      { type: 'city', title: 'Paris', location: 'França', image: 'franca', imageKey: 'Paris' },
    ]);
    expect(searchDestinations('holanda')).toEqual([
      { type: 'country', title: 'Holanda', location: 'Netherlands, Europe', image: 'holanda' },
    ]);
  });
});
