import { cityGuides, getDataset } from './cityGuides';
import { citySights } from './citySights';

describe('getDataset', () => {
  it.each([
    ['berna', 'berna'],
    ['bern', 'berna'],
    ['zurich', 'zurique'],
    ['marseille', 'marselha'],
    ['rome', 'roma'],
    ['venice', 'veneza'],
    ['milan', 'milao'],
    ['napoli', 'napoles'],
    ['naples', 'napoles'],
    ['bologna', 'bolonha'],
    ['florencia', 'florenca'],
    ['florence', 'florenca'],
    ['berlin', 'berlim'],
    ['munich', 'munique'],
    ['hamburg', 'hamburgo'],
    ['cologne', 'colonia'],
    ['koln', 'colonia'],
    ['köln', 'colonia'],
    ['paris', 'paris'],
  ])('%j gives the guide of %s', (key, guideKey) => {
    expect(getDataset(key)).toBe(cityGuides[guideKey]);
  });

  it.each(['Berna', 'Rome', 'suica', 'lisboa', '', 'toString', 'constructor'])('%j gives nothing', (key) => {
    expect(getDataset(key)).toBeUndefined();
  });

  it("gives Bern's centre and its ten sights", () => {
    const bern = getDataset('berna');
    expect(bern?.center).toEqual({ lat: 46.9481, lng: 7.4474 });
    expect(bern?.pois).toHaveLength(10);
  });
});

describe('cityGuides', () => {
  it('holds every city of the sights, in guide order, with its sights as listed', () => {
    expect(Object.keys(cityGuides)).toEqual(Object.keys(citySights));
    for (const [key, guide] of Object.entries(cityGuides)) expect(guide.pois).toBe(citySights[key]);
  });
});
