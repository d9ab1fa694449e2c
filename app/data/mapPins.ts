import type { PictureName } from '../assets/pictures';

/** One point on a map screen. */
export type MapPin = {
  /** Unique within its list; identifies the marker. */
  id: string;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  /** A remote picture for the point's card. */
  imageUrl?: string;
  /** A shipped picture for the card when there is no remote one. */
  asset?: PictureName;
  /** Title of the point's Wikipedia article. */
  wiki?: string;
};

/** The part of the earth a map shows: its centre and the spans shown, in degrees. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** Bern, where the maps go when they know nothing better. */
export const defaultCentre = { latitude: 46.9489, longitude: 7.4475 } as const;

export const bernSights: readonly MapPin[] = [
  {
    id: 'bern-1',
    title: 'Zytglogge',
    description: 'Torre do relógio de Bern',
    latitude: 46.9489,
    longitude: 7.4475,
    asset: 'eiffel',
  },
  {
    id: 'bern-2',
    title: 'Bundeshaus',
    description: 'Parlamento suíço',
    latitude: 46.9466,
    longitude: 7.4446,
    asset: 'colosseum',
  },
  {
    id: 'bern-3',
    title: 'BärenPark',
    description: 'Parque dos Ursos',
    latitude: 46.9484,
    longitude: 7.4591,
    asset: 'redeemer',
  },
  {
    id: 'bern-4',
    title: 'Rosengarten',
    description: 'Jardim com vista da cidade',
    latitude: 46.9516,
    longitude: 7.4605,
    asset: 'taj',
  },
  {
    id: 'bern-5',
    title: 'Berner Münster',
    description: 'Catedral de Bern',
    latitude: 46.9483,
    longitude: 7.4555,
    asset: 'santorini',
  },
  {
    id: 'bern-6',
    title: 'Kunstmuseum Bern',
    description: 'Museu de arte',
    latitude: 46.9501,
    longitude: 7.4455,
    asset: 'colosseum',
  },
  {
    id: 'bern-7',
    title: 'Gurten',
    description: 'Monte com vista',
    latitude: 46.9306,
    longitude: 7.4339,
    asset: 'greatwall',
  },
  {
    id: 'bern-8',
    title: 'Einstein House',
    description: 'Casa do Einstein',
    latitude: 46.9483,
    longitude: 7.4542,
    asset: 'machu',
  },
];

/** Four sample points around a position. */
export function nearPoints(latitude: number, longitude: number): MapPin[] {
  return [
    {
      id: 'near-1',
      title: 'Mirante histórico',
      description: 'Vista bonita',
      latitude: latitude + 0.002,
      longitude: longitude + 0.002,
      asset: 'eiffel',
    },
    {
      id: 'near-2',
      title: 'Ponto turístico',
      description: 'Fotos legais',
      latitude: latitude - 0.002,
      longitude: longitude - 0.002,
      asset: 'colosseum',
    },
    {
      id: 'near-3',
      title: 'Café local',
      description: 'Bom pra descansar',
      latitude: latitude + 0.0015,
      longitude: longitude - 0.002,
      asset: 'taj',
    },
    {
      id: 'near-4',
      title: 'Museu rápido',
      description: 'Entrada barata',
      latitude: latitude - 0.0015,
      longitude: longitude + 0.002,
      asset: 'redeemer',
    },
  ];
}

/** Points at fixed places near Bern, shown when the user's position may not be read. */
export const fallbackPoints: readonly MapPin[] = [
  {
    id: 'rand-1',
    title: 'Ponto 1',
    description: 'Perto de você',
    latitude: 46.951,
    longitude: 7.4505,
    asset: 'eiffel',
  },
  {
    id: 'rand-2',
    title: 'Ponto 2',
    description: 'Perto de você',
    latitude: 46.947,
    longitude: 7.4425,
    asset: 'colosseum',
  },
  { id: 'rand-3', title: 'Ponto 3', description: 'Perto de você', latitude: 46.946, longitude: 7.456, asset: 'taj' },
  {
    id: 'rand-4',
    title: 'Ponto 4',
    description: 'Perto de você',
    latitude: 46.953,
    longitude: 7.445,
    asset: 'redeemer',
  },
];
