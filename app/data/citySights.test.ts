import { cityKey, type GuideCity } from './city';
import { guideCities } from './cities';
import { citySights } from './citySights';
import { haversineKm } from './geo';

/** How far from its city's centre a sight may stand and still be that city's. */
const MAX_KM = 15;

const guideRows = guideCities.map((city): [string, GuideCity] => [city.name, city]);

/** The entries of a list that appear more than once. */
const repeated = (values: string[]) => values.filter((value, index) => values.indexOf(value) !== index);

describe('citySights', () => {
  it('holds every guide city by its key, in guide order', () => {
    expect(Object.keys(citySights)).toEqual(guideCities.map(cityKey));
  });

  describe.each(guideRows)('%s', (_, city) => {
    const sights = citySights[cityKey(city)];

    it('has sights, each named and with the Wikipedia article that gives its picture', () => {
      expect(sights.length).toBeGreaterThan(0);
      for (const sight of sights) {
        expect([sight.id, sight.title.trim()]).not.toEqual([sight.id, '']);
        expect([sight.id, sight.wiki]).toEqual([sight.id, expect.stringMatching(/^\S+$/)]);
      }
    });

    it('keys its sights with lowercase letters and "_", each key and each position once', () => {
      for (const { id } of sights) expect(id).toMatch(/^[a-z_]+$/);
      expect(repeated(sights.map((sight) => sight.id))).toEqual([]);
      expect(repeated(sights.map((sight) => `${sight.lat},${sight.lng}`))).toEqual([]);
    });

    it(`places every sight within ${MAX_KM} km of the city's centre`, () => {
      const far = sights.filter((sight) => haversineKm(city.centre, sight) > MAX_KM).map((sight) => sight.id);
      expect(far).toEqual([]);
    });
  });
});
