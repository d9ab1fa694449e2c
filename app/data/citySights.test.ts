import { cityCentres } from './cityCentres';
import { citySights } from './citySights';
import { haversineKm } from './geo';

// Guide centres: every sight must sit within reach of the city it is listed under.
const CITIES: [key: string, lat: number, lng: number, count: number][] = [
  ['berna', 46.9481, 7.4474, 10],
  ['zurique', 47.3769, 8.5417, 10],
  ['lucerna', 47.0502, 8.3093, 8],
  ['paris', 48.8566, 2.3522, 19],
  ['marselha', 43.2965, 5.3698, 12],
  ['lyon', 45.764, 4.8357, 11],
  ['cascais', 38.6979, -9.421, 11],
  ['porto', 41.1579, -8.6291, 12],
  ['coimbra', 40.2033, -8.4103, 10],
  ['sintra', 38.8029, -9.3817, 10],
  ['braga', 41.5454, -8.4265, 8],
  ['madrid', 40.4168, -3.7038, 15],
  ['barcelona', 41.3874, 2.1686, 15],
  ['valencia', 39.4699, -0.3763, 12],
  ['roma', 41.9028, 12.4964, 13],
  ['veneza', 45.4408, 12.3155, 9],
  ['pisa', 43.7228, 10.4017, 6],
  ['florenca', 43.7696, 11.2558, 12],
  ['milao', 45.4642, 9.19, 10],
  ['napoles', 40.8518, 14.2681, 10],
  ['bolonha', 44.4949, 11.3426, 8],
  ['berlim', 52.52, 13.405, 12],
  ['munique', 48.1351, 11.582, 12],
  ['hamburgo', 53.5511, 9.9937, 10],
  ['frankfurt', 50.1109, 8.6821, 10],
  ['colonia', 50.9375, 6.9603, 9],
];

const MAX_KM = 15;

describe('citySights', () => {
  it('lists the cities in guide order with 284 sights in all', () => {
    expect(Object.keys(citySights)).toEqual(CITIES.map(([key]) => key));
    const total = Object.values(citySights).reduce((sum, list) => sum + list.length, 0);
    expect(total).toBe(284);
  });

  it.each(CITIES)('%s: sights are well formed and nearby', (key, lat, lng, count) => {
    const sights = citySights[key];
    expect(cityCentres[key]).toEqual({ lat, lng });
    expect(sights).toHaveLength(count);

    const ids = sights.map((s) => s.id);
    ids.forEach((id) => expect(id).toMatch(/^[a-z_]+$/));
    expect(new Set(ids).size).toBe(ids.length);

    sights.forEach((s) => {
      expect(s.title.trim()).not.toBe('');
      expect(s.wiki).not.toBe('');
      expect(s.wiki).not.toMatch(/\s/);
      expect({ id: s.id, km: haversineKm({ lat, lng }, s) <= MAX_KM }).toEqual({ id: s.id, km: true });
    });

    const positions = sights.map((s) => `${s.lat},${s.lng}`);
    expect(new Set(positions).size).toBe(positions.length);
  });
});
