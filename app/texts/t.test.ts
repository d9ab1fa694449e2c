import { ptBR } from './pt-BR';
import { t } from '.';

/** Every text of a catalogue with its dotted key. */
function textsOf(node: object, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]: [string, unknown]) =>
    typeof value === 'string' ? [[prefix + key, value]] : textsOf(value as object, `${prefix}${key}.`),
  );
}

describe('t', () => {
  it('gives the text at a key as the catalogue writes it', () => {
    expect(t('login.submitting')).toBe('Entrando...');
    expect(t('flights.searching')).toBe('Buscando voos…');
    expect(t('flights.cabins.Executiva')).toBe('Executiva');
  });

  it.each([
    ['a text value', t('home.viewAllOf', { title: 'Países' }), 'View all: Países'],
    ['a number', t('flights.passengerCount', { count: 3 }), '3 passageiros'],
    ['several values', t('calendar.day', { day: '05', month: 'March', year: 2026 }), '05 March 2026'],
    ['a value that looks like a mark', t('places.near', { city: '{city}' }), 'Perto de {city}'],
    ['an empty value', t('tickets.price', { amount: '120.50', currency: '' }), '120.50 '],
  ])('fills in %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it('finds a text for every key of the catalogue, none of them empty', () => {
    for (const [key, text] of textsOf(ptBR)) {
      expect(text).not.toBe('');
      expect(t(key as Parameters<typeof t>[0], {} as never)).toBe(text);
    }
  });
});
