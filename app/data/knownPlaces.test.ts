import { flagOf } from './countryFlags';
import { knownPlaces, nearestKnownPlace } from './knownPlaces';

describe('nearestKnownPlace', () => {
  it.each([
    [{ lat: 46.9489, lng: 7.4475 }, 'Berna', 'Suíça', 'CH'],
    [{ lat: 46.95, lng: 7.1 }, 'Berna', 'Suíça', 'CH'],
    [{ lat: 38.7, lng: -9.4 }, 'Cascais', 'Portugal', 'PT'],
    [{ lat: 38.73, lng: -9.15 }, 'Lisboa', 'Portugal', 'PT'],
    [{ lat: -23.55, lng: -46.63 }, 'São Paulo', 'Brasil', 'BR'],
    [{ lat: 52.37, lng: 4.9 }, 'Amsterdã', 'Holanda', 'NL'],
  ])('names %j as %s, %s (%s)', (position, city, country, isoCountryCode) => {
    expect(nearestKnownPlace(position)).toMatchObject({ city, country, isoCountryCode });
  });

  it.each([
    [{ lat: 46.9489, lng: 7.02 }, 'just over 30 km west of Bern'],
    [{ lat: 0, lng: 0 }, 'the open sea'],
    [{ lat: 35.68, lng: 139.69 }, 'a city outside the table'],
  ])('names no place at %j (%s)', (position) => {
    expect(nearestKnownPlace(position)).toBeUndefined();
  });

  it('holds every city once, each in a country with a name', () => {
    expect(new Set(knownPlaces.map((place) => place.city)).size).toBe(knownPlaces.length);
    for (const place of knownPlaces) expect(place.country).not.toBe('');
  });
});

describe('flagOf', () => {
  it.each([
    ['CH', '🇨🇭'],
    ['ch', '🇨🇭'],
    ['FR', '🇫🇷'],
    ['it', '🇮🇹'],
    ['DE', '🇩🇪'],
    ['BR', '🇧🇷'],
    ['PT', '🇵🇹'],
    ['ES', '🇪🇸'],
    ['NL', '📍'],
    ['', '📍'],
    [null, '📍'],
    [undefined, '📍'],
    ['toString', '📍'],
  ])('%j gives %s', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});
