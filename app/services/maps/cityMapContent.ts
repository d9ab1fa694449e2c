import { bernSights, defaultCenter, fallbackPoints, nearPoints } from '../../data/mapPins';
import { spanForZoom, cityMapPins, type MapRequest } from '../../lib/maps/mapParams';
import { locatedSpan, type MapContent } from '../../lib/maps/mapContent';
import { readCurrentPosition, requestForegroundPermission } from '../device/position';
import { regionAround } from '../../lib/maps/mapRegion';

/** Within this many degrees of Bern, the Bern sights are worth showing beside the sample points. */
const nearBernDegrees = 0.2;

const withoutPosition: MapContent = {
  region: regionAround(defaultCenter, locatedSpan),
  pins: [...bernSights, ...fallbackPoints],
};

async function locatedContent(): Promise<MapContent> {
  const granted = await requestForegroundPermission().catch(() => false);
  const position = granted ? await readCurrentPosition('default') : undefined;
  if (!position) return withoutPosition;
  const near = nearPoints(position.latitude, position.longitude);
  const degreesFromBern = Math.hypot(
    position.latitude - defaultCenter.latitude,
    position.longitude - defaultCenter.longitude,
  );
  return {
    region: regionAround(position, locatedSpan),
    pins: degreesFromBern < nearBernDegrees ? [...bernSights, ...near] : near,
  };
}

/**
 * The city map: a handed-over centre with its points and the city circle, or the Bern sights when the
 * points cannot be read; without a centre, sample points around the user (or around Bern).
 */
export async function loadCityMap({ centre, zoom, city, points }: MapRequest): Promise<MapContent> {
  if (!centre) return locatedContent();
  const region = regionAround(centre, spanForZoom(zoom));
  const pins = cityMapPins(points, city);
  if (!pins) return { region, pins: bernSights };
  const fitTo =
    pins.length > 0 ? [...pins, centre].map(({ latitude, longitude }) => ({ latitude, longitude })) : undefined;
  return { region, pins, circle: true, fitTo };
}
