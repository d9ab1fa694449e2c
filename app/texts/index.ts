// The app's texts: t('login.submit') gives a screen's text in the app's language, t('key', { name }) fills in the
// values a text carries. Each language is one file of the same shape (Catalogue); the app's language is chosen
// here, once.
import type { Catalogue, TextKey, TextValues } from './catalogue';
import { isPluralForms, pluralRules, type PluralForms } from './plural';
import { ptBR } from './pt-BR';

export type { Catalogue, TextKey } from './catalogue';

const catalogues = { 'pt-BR': ptBR } satisfies Record<string, Catalogue>;

/** The app's language, as a BCP 47 tag (the web page's lang). */
export const language: keyof typeof catalogues = 'pt-BR';

const catalogue: Catalogue = catalogues[language];

function lookUp(key: string): string | PluralForms {
  let node: unknown = catalogue;
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  return node as string | PluralForms;
}

/** The form of a counted text that its count takes in the app's language. */
function formFor(forms: PluralForms, count: number): string {
  return forms[pluralRules[language](count)] ?? forms.other;
}

/** The text at a key, its {name} marks filled in from the values given; a counted text in the form its {count} takes. */
export function t<Key extends TextKey>(key: Key, ...values: TextValues<Key>): string {
  const [marks] = values as [Record<string, string | number>?];
  const found = lookUp(key);
  const text = isPluralForms(found) ? formFor(found, Number(marks?.count)) : found;
  if (!marks) return text;
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => (name in marks ? String(marks[name]) : mark));
}
