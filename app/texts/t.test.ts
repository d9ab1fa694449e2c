import { isPluralForms, pluralRules } from './plural';
import { ptBR } from './pt-BR';
import { t } from '.';

/** Every plain text of a catalogue with its dotted key; counted texts are left to their own test. */
function textsOf(node: object, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]: [string, unknown]) => {
    if (typeof value === 'string') return [[prefix + key, value]];
    return isPluralForms(value) ? [] : textsOf(value as object, `${prefix}${key}.`);
  });
}

/** Every counted text of a catalogue with its dotted key. */
function countedTextsOf(node: object, prefix = ''): [string, object][] {
  return Object.entries(node).flatMap(([key, value]: [string, unknown]) => {
    if (typeof value !== 'object' || value === null) return [];
    return isPluralForms(value) ? [[prefix + key, value]] : countedTextsOf(value, `${prefix}${key}.`);
  });
}

describe('t', () => {
  it('gives the text at a key as the catalogue writes it', () => {
    expect(t('login.submitting')).toBe('Entrando...');
    expect(t('flights.searching')).toBe('Buscando voos…');
    expect(t('flights.cabins.Executiva')).toBe('Executiva');
  });

  it.each([
    ['a text value', t('home.viewAllOf', { title: 'Países' }), 'View all: Países'],
    ['a number', t('home.viewAllOf', { title: 3 }), 'View all: 3'],
    ['several values', t('calendar.day', { day: '05', month: 'March', year: 2026 }), '05 March 2026'],
    ['a value that looks like a mark', t('places.near', { city: '{city}' }), 'Perto de {city}'],
    ['an empty value', t('tickets.price', { amount: '120.50', currency: '' }), '120.50 '],
  ])('fills in %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    [1, '1 passageiro'],
    [2, '2 passageiros'],
    [13, '13 passageiros'],
    // Brazilian Portuguese counts nothing in the singular, and fractions by their whole part.
    [0, '0 passageiro'],
    [1.5, '1.5 passageiro'],
  ])('counts %s in the form its number takes', (count, expected) => {
    expect(t('flights.passengerCount', { count })).toBe(expected);
  });

  it('gives every counted text an "other" form and each form its {count}', () => {
    const counted = countedTextsOf(ptBR);
    expect(counted.length).toBeGreaterThan(0);
    for (const [, forms] of counted) {
      expect(Object.keys(forms)).toContain('other');
      for (const form of Object.values(forms)) expect(form).toContain('{count}');
    }
  });

  it.each([
    [0, 'one'],
    [1, 'one'],
    [2, 'other'],
    [-1, 'one'],
    [1000, 'other'],
  ])("takes CLDR's form of Brazilian Portuguese for %s", (count, form) => {
    expect(pluralRules['pt-BR'](count)).toBe(form);
  });

  it('finds a text for every key of the catalogue, none of them empty', () => {
    for (const [key, text] of textsOf(ptBR)) {
      expect(text).not.toBe('');
      expect(t(key as Parameters<typeof t>[0], {} as never)).toBe(text);
    }
  });
});
