import { getCityCoords } from '../../data/cityCoords';
import { getDataset, type CityDataset } from '../../data/cityGuides';
import type { Poi } from '../../data/citySights';
import { haversineKm } from '../../data/geo';
import { sightPoint } from '../../data/mapPoint';
import { placeholderPoints } from '../../data/placeholderPoints';
import { prefetchWikiThumbs } from '../wikipedia/wikipediaThumbs';

/** The parameters of the city map route, all text. */
export type CityMapParams = { city: string; lat: string; lng: string; zoom: string; points: string };

/** Sights farther than this from the centre stay off the city map. */
const cityMapRadiusKm = 15;

const guideZoom = 12;
const thumbSize = 480;

/** The sights within reach of the centre, in guide order; all of them when none is. */
function sightsNearCentre({ center, pois }: CityDataset): Poi[] {
  const near = pois.filter((sight) => haversineKm(center, sight) <= cityMapRadiusKm);
  return near.length > 0 ? near : pois;
}

/**
 * What the city map receives for a city: the guide's sights with their Wikipedia pictures when the city
 * has a guide (waiting for every picture request), else three stand-in points around its map position.
 */
export async function buildCityMapParams(displayName: string, cityKey: string): Promise<CityMapParams> {
  const guide = getDataset(cityKey);
  if (!guide) {
    const position = getCityCoords(cityKey);
    return {
      city: displayName,
      lat: String(position.lat),
      lng: String(position.lng),
      zoom: String(position.zoom),
      points: JSON.stringify(placeholderPoints(position)),
    };
  }
  const sights = sightsNearCentre(guide);
  const thumbs = await prefetchWikiThumbs(sights, thumbSize);
  return {
    city: displayName,
    lat: String(guide.center.lat),
    lng: String(guide.center.lng),
    zoom: String(guideZoom),
    points: JSON.stringify(sights.map((sight) => sightPoint(sight, thumbs.get(sight.id)))),
  };
}
