import type { City } from '../city';

/** Cities without a guide whose airports the flight search offers, in the order the place line tries them. */
export const airportCities: readonly City[] = [
  { name: 'Genebra', country: 'CH', centre: { lat: 46.2044, lng: 6.1432 }, airport: { code: 'GVA', city: 'Geneva' } },
  { name: 'Basileia', country: 'CH', centre: { lat: 47.5596, lng: 7.5886 }, airport: { code: 'BSL', city: 'Basel' } },
  { name: 'Nice', country: 'FR', centre: { lat: 43.7102, lng: 7.262 }, airport: { code: 'NCE', city: 'Nice' } },
  { name: 'Sevilha', country: 'ES', centre: { lat: 37.3891, lng: -5.9845 }, airport: { code: 'SVQ', city: 'Seville' } },
  { name: 'Lisboa', country: 'PT', centre: { lat: 38.7223, lng: -9.1393 }, airport: { code: 'LIS', city: 'Lisbon' } },
  { name: 'Faro', country: 'PT', centre: { lat: 37.0194, lng: -7.9322 }, airport: { code: 'FAO', city: 'Faro' } },
  {
    name: 'Amsterdã',
    country: 'NL',
    centre: { lat: 52.3676, lng: 4.9041 },
    airport: { code: 'AMS', city: 'Amsterdam' },
  },
  { name: 'Londres', country: 'GB', centre: { lat: 51.5074, lng: -0.1278 }, airport: { code: 'LHR', city: 'London' } },
  {
    name: 'Manchester',
    country: 'GB',
    centre: { lat: 53.4808, lng: -2.2426 },
    airport: { code: 'MAN', city: 'Manchester' },
  },
  { name: 'Dublin', country: 'IE', centre: { lat: 53.3498, lng: -6.2603 }, airport: { code: 'DUB', city: 'Dublin' } },
  { name: 'Atenas', country: 'GR', centre: { lat: 37.9838, lng: 23.7275 }, airport: { code: 'ATH', city: 'Athens' } },
  {
    name: 'São Paulo',
    country: 'BR',
    centre: { lat: -23.5505, lng: -46.6333 },
    airport: { code: 'GRU', city: 'Sao Paulo' },
  },
  {
    name: 'Rio de Janeiro',
    country: 'BR',
    centre: { lat: -22.9068, lng: -43.1729 },
    airport: { code: 'GIG', city: 'Rio de Janeiro' },
  },
  {
    name: 'Brasília',
    country: 'BR',
    centre: { lat: -15.7939, lng: -47.8828 },
    airport: { code: 'BSB', city: 'Brasilia' },
  },
  {
    name: 'Salvador',
    country: 'BR',
    centre: { lat: -12.9777, lng: -38.5016 },
    airport: { code: 'SSA', city: 'Salvador' },
  },
  { name: 'Recife', country: 'BR', centre: { lat: -8.0476, lng: -34.877 }, airport: { code: 'REC', city: 'Recife' } },
  {
    name: 'Fortaleza',
    country: 'BR',
    centre: { lat: -3.7319, lng: -38.5267 },
    airport: { code: 'FOR', city: 'Fortaleza' },
  },
  {
    name: 'Nova York',
    country: 'US',
    centre: { lat: 40.7128, lng: -74.006 },
    airport: { code: 'JFK', city: 'New York' },
  },
  {
    name: 'Los Angeles',
    country: 'US',
    centre: { lat: 34.0522, lng: -118.2437 },
    airport: { code: 'LAX', city: 'Los Angeles' },
  },
];
