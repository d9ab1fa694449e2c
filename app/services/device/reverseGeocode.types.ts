// Names of the place at a position. Phones ask the system's geocoder; the web, which has none, names the
// nearest place of a built-in table.

/** One named place; any of its names may be missing. */
export type GeocodedPlace = {
  city?: string | null;
  district?: string | null;
  subregion?: string | null;
  country?: string | null;
  isoCountryCode?: string | null;
};

/** The places found at the position, best first; possibly none. Failures reach the caller. */
export type ReverseGeocode = (position: { latitude: number; longitude: number }) => Promise<GeocodedPlace[]>;
