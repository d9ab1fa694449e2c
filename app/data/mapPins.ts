import type { PictureName } from '../assets/pictures';
import { t } from '../texts';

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
export const defaultCenter = { latitude: 46.9489, longitude: 7.4475 } as const;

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
      title: t('places.sample.viewpoint'),
      description: t('places.sample.viewpointLine'),
      latitude: latitude + 0.002,
      longitude: longitude + 0.002,
      asset: 'eiffel',
    },
    {
      id: 'near-2',
      title: t('places.touristic'),
      description: t('places.sample.touristicLine'),
      latitude: latitude - 0.002,
      longitude: longitude - 0.002,
      asset: 'colosseum',
    },
    {
      id: 'near-3',
      title: t('places.sample.cafe'),
      description: t('places.sample.cafeLine'),
      latitude: latitude + 0.0015,
      longitude: longitude - 0.002,
      asset: 'taj',
    },
    {
      id: 'near-4',
      title: t('places.sample.museum'),
      description: t('places.sample.museumLine'),
      latitude: latitude - 0.0015,
      longitude: longitude + 0.002,
      asset: 'redeemer',
    },
  ];
}

/** Points at fixed places near Bern, shown when the user's position may not be read. */
export const fallbackPoints: readonly MapPin[] = (
  [
    ['eiffel', 46.951, 7.4505],
    ['colosseum', 46.947, 7.4425],
    ['taj', 46.946, 7.456],
    ['redeemer', 46.953, 7.445],
  ] as const
).map(([asset, latitude, longitude], index) => ({
  id: `rand-${index + 1}`,
  title: t('places.numbered', { number: index + 1 }),
  description: t('places.nearYou'),
  latitude,
  longitude,
  asset,
}));
