/*
 * Checks that each record of the city and country catalogue reaches the lookups and lists built
 * from it: aliases, map positions, guides, pictures, search results, country pages and airports.
 * One set of checks runs for each guide city, a second for each city with or without a guide, and
 * the last for the countries. The expected values are read from the records themselves, so the
 * tests guard the wiring between tables, not the coordinates or names, and a new record is covered
 * as soon as it joins its list.
 */
import { airports } from './airports';
import { cityKey, type City, type GuideCity } from './city';
import { cityAlias } from './cityAlias';
import { getCityCoords } from './cityCoords';
import { cityGuides, getDataset } from './cityGuides';
import { getCityImage } from './cityImages';
import { cities, guideCities } from './cities';
import { citySights } from './citySights';
import { countries, countryList, countryNames } from './countries';
import { getCountryGuide } from './countryGuides';
import { destinations } from './destinations';
import { getImage } from './favoritePictures';
import { nearestKnownPlace } from './knownPlaces';
import type { NameForm } from './nameForms';

/** A text each form accepts: the whole text, or the prefix itself. */
const textsOf = (forms: readonly NameForm[] = []) =>
  forms.map((form) => (typeof form === 'string' ? form : form.startsWith));

const guideRows = guideCities.map((city): [string, GuideCity] => [city.name, city]);
const cityRows = cities.map((city): [string, City] => [city.name, city]);

describe.each(guideRows)('the guide city %s', (name, city) => {
  const key = cityKey(city);
  const country = countries[city.country];
  const spellings = textsOf(city.spellings);

  it('is read from its name, its key and its spellings', () => {
    // Each text is paired with its result so that a failure inside the loop names the spelling
    // that broke. The alias rules stop at the first match in guide order, so this also fails when
    // an earlier city's word stands inside a later city's name.
    for (const text of [name, key, ...spellings]) expect([text, cityAlias(text)]).toEqual([text, key]);
  });

  it('opens its map position and its picture by its key and its spellings', () => {
    for (const text of [key, ...spellings]) {
      expect([text, getCityCoords(text)]).toEqual([text, { ...city.centre, zoom: city.zoom }]);
      // The empty name leaves the key as the only way to the picture.
      expect([text, getCityImage('', text)]).toEqual([text, city.picture]);
    }
  });

  it('has its guide under its key and its guide spellings', () => {
    expect(cityGuides[key]).toEqual({ center: city.centre, pois: city.sights });
    // Asks for the catalogue's own array, not an equal copy.
    expect(citySights[key]).toBe(city.sights);
    // Guide spellings, when given, replace the general ones here instead of adding to them.
    for (const text of [key, ...textsOf(city.guideSpellings ?? city.spellings)]) {
      expect([text, getDataset(text)]).toEqual([text, cityGuides[key]]);
    }
  });

  it('shows its picture by its names on its guide, its favourite card, its search result and its country page', () => {
    // Now the key is empty, so the name alone has to find the picture.
    for (const text of [name, ...(city.pictureNames ?? [])])
      expect([text, getCityImage(text, '')]).toEqual([text, city.picture]);
    for (const text of [name, ...(city.favouriteNames ?? [])])
      expect([text, getImage(text)]).toEqual([text, city.picture]);
    expect(destinations).toContainEqual({
      type: 'city',
      title: name,
      location: country.name,
      image: city.picture,
      imageKey: name,
    });
    expect(getCountryGuide(country.name).cities).toContainEqual({
      label: city.pageLabel ?? name,
      picture: city.picture,
      name,
    });
  });
});

describe.each(cityRows)('the city %s', (name, city) => {
  const country = countries[city.country];

  it('is the place named at its centre', () => {
    expect(nearestKnownPlace(city.centre)).toEqual({
      city: name,
      country: country.name,
      isoCountryCode: city.country,
      ...city.centre,
    });
  });

  it('offers its airport, if it has one, under its English names', () => {
    // Without an airport the code compared is undefined, which equals no entry's code, so the list
    // comes out empty.
    const offered = airports.filter((entry) => entry.code === city.airport?.code);
    expect(offered).toEqual(
      city.airport ? [expect.objectContaining({ city: city.airport.city, country: country.english })] : [],
    );
  });
});

describe('the countries', () => {
  it('offer every airport of their cities once', () => {
    const codes = cities.flatMap((city) => (city.airport ? [city.airport.code] : []));
    // Both sides are sorted because suggestions have an order of their own. An airport whose code
    // is not in that order is dropped from the list and fails here.
    expect(airports.map((entry) => entry.code).sort()).toEqual(codes.sort());
  });

  it.each(countryList.flatMap((country) => (country.card ? [[country.name, country, country.card] as const] : [])))(
    '%s shows its picture by its names and lists exactly its guide cities on its page',
    (name, country, card) => {
      for (const text of countryNames(country)) {
        expect([text, getCityImage(text, '')]).toEqual([text, card.picture]);
        expect([text, getCountryGuide(text)]).toEqual([text, getCountryGuide(name)]);
      }
      for (const text of country.favouriteNames ?? []) expect([text, getImage(text)]).toEqual([text, card.picture]);
      if (country.map) expect(getCityCoords(name)).toEqual(country.map);
      // A card without cities expects the picture 'eiffel' on its page instead of its own.
      expect(getCountryGuide(name).picture).toBe(card.cities ? card.picture : 'eiffel');
      expect(destinations).toContainEqual(
        expect.objectContaining({ type: 'country', title: name, image: card.picture }),
      );
      // Cards without a name are left out of the comparison.
      const listed = getCountryGuide(name).cities.flatMap((cityCard) => cityCard.name ?? []);
      // Countries are compared by identity, so the country list must hold the same objects as the
      // table by code.
      const own = guideCities.filter((city) => countries[city.country] === country).map((city) => city.name);
      expect(listed.sort()).toEqual(own.sort());
    },
  );
});
