/** The symbol shown after a place's names, by the upper-cased ISO 3166-1 alpha-2 code of its country. */
export const countryFlags: Readonly<Record<string, string>> = {
  CH: '🇨🇭',
  FR: '🇫🇷',
  IT: '🇮🇹',
  DE: '🇩🇪',
  BR: '🇧🇷',
  PT: '🇵🇹',
  ES: '🇪🇸',
};

/** Any other code, or none, gets a plain pin. */
export const unknownCountryFlag = '📍';

export function flagOf(isoCountryCode: string | null | undefined): string {
  const code = (isoCountryCode ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(countryFlags, code) ? countryFlags[code] : unknownCountryFlag;
}
