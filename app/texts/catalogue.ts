// The shape every language file of the app's texts has: the same screens and keys as the Portuguese one, each
// holding a text. A text may carry values as {name} marks, which t() fills in; a text that counts something has
// its plural forms ({ one, other }), chosen by its {count}.
import type { PluralForms } from './plural';
import type { ptBR } from './pt-BR';

/** The nested shape of a catalogue, with every text widened to string and every counted text to its forms. */
type Shape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : T[K] extends PluralForms ? PluralForms : Shape<T[K]>;
};

/** What a language file exports: the Portuguese catalogue's keys, each with its text in that language. */
export type Catalogue = Shape<typeof ptBR>;

/** The dotted keys of a catalogue's texts, such as 'login.title'. */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | PluralForms ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TextKey = KeysOf<typeof ptBR>;

type TextAt<T, Key extends string> = Key extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : Key extends keyof T
    ? T[Key]
    : never;

/** The names of the {name} marks in a text; a counted text always takes its count. */
type MarksIn<Text> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | MarksIn<Rest>
  : Text extends PluralForms
    ? 'count' | MarksIn<Text['other']> | MarksIn<NonNullable<Text['one']>>
    : never;

/** The values a key's text needs: none for a plain text, one object naming every mark otherwise. */
export type TextValues<Key extends TextKey> = [MarksIn<TextAt<typeof ptBR, Key>>] extends [never]
  ? []
  : [values: Record<MarksIn<TextAt<typeof ptBR, Key>>, string | number>];
