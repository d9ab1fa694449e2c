import type { MapPin } from '../../data/mapPins';
import { textParam } from '../textParam';
import { t } from '../../texts';

type RouteText = string | string[] | undefined;

/** The texts the map routes take; every one may be missing. */
export type MapRouteParams = {
  lat?: RouteText;
  lng?: RouteText;
  zoom?: RouteText;
  city?: RouteText;
  points?: RouteText;
};

/** How a map route reads its parameters: a centre only when both coordinates are given. */
export type MapRequest = {
  centre?: { latitude: number; longitude: number };
  zoom?: number;
  city?: string;
  points?: string;
};

/** A number parameter; an empty text, one that is not a number, and 0 all count as missing. */
export function numberParam(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function readMapRequest({ lat, lng, zoom, city, points }: MapRouteParams): MapRequest {
  const latitude = numberParam(textParam(lat));
  const longitude = numberParam(textParam(lng));
  return {
    centre: latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
    zoom: numberParam(textParam(zoom)),
    city: textParam(city),
    points: textParam(points),
  };
}

/** Degrees shown around a handed-over centre: closer for a caller that was zoomed in to street level. */
export function spanForZoom(zoom: number | undefined): number {
  return zoom !== undefined && zoom >= 13 ? 0.04 : 0.08;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstPresent = (...values: unknown[]) => values.find(isPresent);
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The elements of a JSON array text with their positions, or undefined when the text is not one. */
function parsedElements(points: string | undefined): [Record<string, unknown>, number][] | undefined {
  if (points === undefined) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(points);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((element, index) => (element && typeof element === 'object' ? [[element, index]] : []));
}

type PinReading = {
  /** Whether an element may name itself `title` and place itself by `latitude` and `longitude`. */
  longNames: boolean;
};

function pinsOf(points: string | undefined, city: string | undefined, { longNames }: PinReading): MapPin[] | undefined {
  const elements = parsedElements(points);
  if (!elements) return undefined;
  const description = city !== undefined ? t('places.near', { city }) : t('places.marked');
  return elements.flatMap(([element, index]) => {
    const latitude = longNames ? firstPresent(element.lat, element.latitude) : element.lat;
    const longitude = longNames ? firstPresent(element.lng, element.longitude) : element.lng;
    if (!isNumber(latitude) || !isNumber(longitude)) return [];
    const name = [element.name, longNames ? element.title : undefined].find(nonEmptyText);
    const picture = longNames
      ? firstPresent(element.imageUrl, element.image, element.photo)
      : [element.imageUrl, element.image, element.photo].find(nonEmptyText);
    const pin: MapPin = {
      id: isPresent(element.id) ? String(element.id) : `city-point-${index}`,
      title: name ?? t('places.touristic'),
      description,
      latitude,
      longitude,
    };
    if (typeof picture === 'string') pin.imageUrl = picture;
    else if (picture === undefined) pin.asset = 'santorini';
    if (nonEmptyText(element.wiki)) pin.wiki = element.wiki;
    return [pin];
  });
}

/** The city map's points from its `points` text; undefined when that is not a JSON array. */
export function cityMapPins(points: string | undefined, city: string | undefined): MapPin[] | undefined {
  return pinsOf(points, city, { longNames: false });
}

/**
 * Points handed to the nearby map outside its nearby mode: like the city map's, but an element may also
 * use `title`, `latitude` and `longitude`, and a picture that is not a text gives no picture at all.
 */
export function nearbyMapPins(points: string | undefined, city: string | undefined): MapPin[] | undefined {
  return pinsOf(points, city, { longNames: true });
}
