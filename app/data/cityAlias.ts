import { cityKey, keySpellings } from './city';
import { guideCities } from './cities';
import { matchesAnyForm } from './nameForms';
import { normalize } from './normalize';

/**
 * Tried in guide order; the first city whose name word stands anywhere in the cleaned name, or whose key or
 * spelling is the whole of it, gives the key.
 */
const aliasRules = guideCities.map((city) => {
  const wholes = keySpellings(city);
  const words = city.nameWords ?? wholes.filter((form) => typeof form === 'string');
  return { key: cityKey(city), words, wholes };
});

/** Folds a name, turns separators into spaces and collapses white space. */
function cleanName(name: string): string {
  return normalize(name)
    .replace(/[.,;()/_-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The city key of a displayed city name: a guide key for the known cities, else the cleaned name itself. */
export function cityAlias(name: string): string {
  const cleaned = cleanName(name);
  const rule = aliasRules.find(
    ({ words, wholes }) => words.some((word) => cleaned.includes(word)) || matchesAnyForm(cleaned, wholes),
  );
  return rule ? rule.key : cleaned;
}
