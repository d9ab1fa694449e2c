import { cityCentres } from './cityCentres';
import { haversineKm, type LatLng } from './geo';

/** A place the app can name without a geocoder: Portuguese names and the country's ISO 3166-1 alpha-2 code. */
export type KnownPlace = LatLng & { city: string; country: string; isoCountryCode: string };

const countries = {
  CH: 'Suíça',
  IT: 'Itália',
  FR: 'França',
  ES: 'Espanha',
  PT: 'Portugal',
  DE: 'Alemanha',
  NL: 'Holanda',
  GB: 'Reino Unido',
  IE: 'Irlanda',
  GR: 'Grécia',
  BR: 'Brasil',
  US: 'Estados Unidos',
} as const;

type CountryCode = keyof typeof countries;

const place = (city: string, isoCountryCode: CountryCode, at: LatLng): KnownPlace => ({
  city,
  country: countries[isoCountryCode],
  isoCountryCode,
  lat: at.lat,
  lng: at.lng,
});

/** The guide cities, then the other cities with an airport the flight search offers. */
export const knownPlaces: readonly KnownPlace[] = [
  place('Berna', 'CH', cityCentres.berna),
  place('Zurique', 'CH', cityCentres.zurique),
  place('Lucerna', 'CH', cityCentres.lucerna),
  place('Paris', 'FR', cityCentres.paris),
  place('Marselha', 'FR', cityCentres.marselha),
  place('Lyon', 'FR', cityCentres.lyon),
  place('Cascais', 'PT', cityCentres.cascais),
  place('Porto', 'PT', cityCentres.porto),
  place('Coimbra', 'PT', cityCentres.coimbra),
  place('Sintra', 'PT', cityCentres.sintra),
  place('Braga', 'PT', cityCentres.braga),
  place('Madrid', 'ES', cityCentres.madrid),
  place('Barcelona', 'ES', cityCentres.barcelona),
  place('Valencia', 'ES', cityCentres.valencia),
  place('Roma', 'IT', cityCentres.roma),
  place('Veneza', 'IT', cityCentres.veneza),
  place('Pisa', 'IT', cityCentres.pisa),
  place('Florença', 'IT', cityCentres.florenca),
  place('Milão', 'IT', cityCentres.milao),
  place('Nápoles', 'IT', cityCentres.napoles),
  place('Bolonha', 'IT', cityCentres.bolonha),
  place('Berlim', 'DE', cityCentres.berlim),
  place('Munique', 'DE', cityCentres.munique),
  place('Hamburgo', 'DE', cityCentres.hamburgo),
  place('Frankfurt', 'DE', cityCentres.frankfurt),
  place('Colônia', 'DE', cityCentres.colonia),
  place('Genebra', 'CH', { lat: 46.2044, lng: 6.1432 }),
  place('Basileia', 'CH', { lat: 47.5596, lng: 7.5886 }),
  place('Nice', 'FR', { lat: 43.7102, lng: 7.262 }),
  place('Sevilha', 'ES', { lat: 37.3891, lng: -5.9845 }),
  place('Lisboa', 'PT', { lat: 38.7223, lng: -9.1393 }),
  place('Faro', 'PT', { lat: 37.0194, lng: -7.9322 }),
  place('Amsterdã', 'NL', { lat: 52.3676, lng: 4.9041 }),
  place('Londres', 'GB', { lat: 51.5074, lng: -0.1278 }),
  place('Manchester', 'GB', { lat: 53.4808, lng: -2.2426 }),
  place('Dublin', 'IE', { lat: 53.3498, lng: -6.2603 }),
  place('Atenas', 'GR', { lat: 37.9838, lng: 23.7275 }),
  place('São Paulo', 'BR', { lat: -23.5505, lng: -46.6333 }),
  place('Rio de Janeiro', 'BR', { lat: -22.9068, lng: -43.1729 }),
  place('Brasília', 'BR', { lat: -15.7939, lng: -47.8828 }),
  place('Salvador', 'BR', { lat: -12.9777, lng: -38.5016 }),
  place('Recife', 'BR', { lat: -8.0476, lng: -34.877 }),
  place('Fortaleza', 'BR', { lat: -3.7319, lng: -38.5267 }),
  place('Nova York', 'US', { lat: 40.7128, lng: -74.006 }),
  place('Los Angeles', 'US', { lat: 34.0522, lng: -118.2437 }),
];

/** How far from a place's centre a position still counts as that place. */
export const knownPlaceRadiusKm = 30;

/** The nearest known place within the radius of the position, or undefined when there is none. */
export function nearestKnownPlace(position: LatLng, places: readonly KnownPlace[] = knownPlaces): KnownPlace | undefined {
  let nearest: KnownPlace | undefined;
  let nearestKm = knownPlaceRadiusKm;
  for (const candidate of places) {
    const km = haversineKm(position, candidate);
    if (km <= nearestKm) {
      nearest = candidate;
      nearestKm = km;
    }
  }
  return nearest;
}
