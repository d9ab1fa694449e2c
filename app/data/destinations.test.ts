import { countryList } from './countries';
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

  it('lists every title holding an "a", the countries first in the order of their cards, without limit', () => {
    const holdsA = (title: string) => /a/i.test(title.normalize('NFD'));
    const expected = destinations.filter((item) => holdsA(item.title)).map((item) => item.title);
    expect(expected.length).toBeGreaterThan(8);
    expect(titles('a')).toEqual(expected);
    const countriesByCard = countryList
      .flatMap(({ name, card }) => (card && holdsA(name) ? [{ name, position: Number(card.id) }] : []))
      .sort((a, b) => a.position - b.position)
      .map(({ name }) => name);
    expect(titles('a').slice(0, countriesByCard.length)).toEqual(countriesByCard);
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
