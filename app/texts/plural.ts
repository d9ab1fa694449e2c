// The plural forms of a text that carries a {count}: which form a number takes in a language. Written here, not
// taken from Intl.PluralRules, which the phones' JavaScript engine does not offer everywhere.

/** The forms a language's texts may have; every counted text has `other`, the rest as its language uses them. */
export type PluralForms = { readonly one?: string; readonly other: string };

export type PluralForm = keyof PluralForms;

/** Which form a count takes, per language (CLDR's rules). */
export const pluralRules = {
  // Portuguese of Brazil: "one" for 0 and 1 (and their fractions), "other" from 2 on.
  'pt-BR': (count: number): PluralForm => (Math.floor(Math.abs(count)) <= 1 ? 'one' : 'other'),
} satisfies Record<string, (count: number) => PluralForm>;

/** Whether a node of a catalogue is a text's plural forms rather than a group of texts. */
export const isPluralForms = (node: unknown): node is PluralForms =>
  typeof node === 'object' && node !== null && typeof (node as PluralForms).other === 'string';
