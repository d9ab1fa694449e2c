import type { MapPin } from '../../data/mapPins';
import { wikiGeoSearch, wikiPageThumbsByIds, type GeoSearchEntry } from '../wikipedia/wikiGeo';
import { t } from '../../texts';

/** Words of titles that name infrastructure, administrative units, institutions or waters. */
const notTouristic = [
  'station',
  'gare',
  'aeroporto',
  'airport',
  'autoroute',
  'rodovia',
  'highway',
  'district',
  'arrondissement',
  'department',
  'province',
  'company',
  'university',
  'universidade',
  'school',
  'hospital',
  'bridge_(card_game)',
  'river',
  'rio',
  'lake',
  'lago',
];

const searchRadiusMeters = 10_000;
const searchLimit = 100;
const thumbSize = 640;
const placesKept = 60;

/** Whether an article title may stand for a place worth a visit: it contains none of the words above, anywhere. */
export function looksTouristic(title: string): boolean {
  const lower = title.toLowerCase();
  return !notTouristic.some((word) => lower.includes(word));
}

/** "Aprox. {km} km" with two decimals, an exact half rounded up; "Perto de você" without a distance. */
export function distanceDescription(distMeters: number | undefined): string {
  if (typeof distMeters !== 'number' || !Number.isFinite(distMeters)) return t('places.nearYou');
  // Counted in tens of metres, so that halves are rounded on the decimal value rather than its binary neighbour.
  const tens = Math.round(distMeters / 10);
  return t('places.distance', { km: `${Math.trunc(tens / 100)}.${String(Math.abs(tens % 100)).padStart(2, '0')}` });
}

type Place = GeoSearchEntry & { title: string; lat: number; lon: number };

/** An entry that can be drawn and named: a text title and numeric coordinates. */
const isPlace = (entry: GeoSearchEntry): entry is Place =>
  typeof entry?.title === 'string' && typeof entry.lat === 'number' && typeof entry.lon === 'number';

const hasPageId = (id: number | undefined): id is number => typeof id === 'number' && id !== 0;

const byDistance = (a: Place, b: Place) => (a.dist ?? Infinity) - (b.dist ?? Infinity);

/**
 * The touristic places within 10 km of a position, nearest first, at most 60, with their Wikipedia
 * thumbnails. Raises when the geographic search fails; a failed thumbnail batch only leaves its places
 * without pictures.
 */
export async function loadNearbyPlaces(lat: number, lng: number): Promise<MapPin[]> {
  const entries = await wikiGeoSearch(lat, lng, searchRadiusMeters, searchLimit);
  const kept = entries.filter((entry) => isPlace(entry) && looksTouristic(entry.title)) as Place[];
  const thumbs = await wikiPageThumbsByIds(kept.map((entry) => entry.pageid).filter(hasPageId), thumbSize);
  return [...kept]
    .sort(byDistance)
    .slice(0, placesKept)
    .map((entry, index) => ({
      id: hasPageId(entry.pageid) ? String(entry.pageid) : String(index),
      title: entry.title,
      description: distanceDescription(entry.dist),
      latitude: entry.lat,
      longitude: entry.lon,
      imageUrl: hasPageId(entry.pageid) ? thumbs.get(entry.pageid) : undefined,
      wiki: entry.title,
    }));
}
