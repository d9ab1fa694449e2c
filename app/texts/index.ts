// The app's texts: t('login.submit') gives a screen's text in the app's language, t('key', { name }) fills in the
// values a text carries. Each language is one file of the same shape (Catalogue); the app's language is chosen
// here, once.
import type { Catalogue, TextKey, TextValues } from './catalogue';
import { ptBR } from './pt-BR';

export type { Catalogue, TextKey } from './catalogue';

const catalogues = { 'pt-BR': ptBR } satisfies Record<string, Catalogue>;

/** The app's language, as a BCP 47 tag (the web page's lang). */
export const language: keyof typeof catalogues = 'pt-BR';

const catalogue: Catalogue = catalogues[language];

function lookUp(key: string): string {
  let node: unknown = catalogue;
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  return node as string;
}

/** The text at a key, its {name} marks filled in from the values given. */
export function t<Key extends TextKey>(key: Key, ...values: TextValues<Key>): string {
  const text = lookUp(key);
  const [marks] = values as [Record<string, string | number>?];
  if (!marks) return text;
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => (name in marks ? String(marks[name]) : mark));
}
