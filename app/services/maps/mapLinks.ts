import { configText } from '../appConfig';

/** Directions to a point in Google Maps; coordinates in their shortest decimal form. */
export function directionsUrl(latitude: number, longitude: number): string {
  return `${configText('googleMapsBaseUrl')}/maps/dir/?api=1&destination=${latitude},${longitude}`;
}

/** The Wikipedia article with this title, the title percent-encoded as a URI component (a blank is %20). */
export function articleUrl(title: string): string {
  return `${configText('wikipediaBaseUrl')}/wiki/${encodeURIComponent(title)}`;
}
