// What the relay asks of a flight-offers provider. The app speaks Amadeus's flight-offers form to the relay;
// each provider answers a search in that form, whatever it speaks itself.

/** A search's answer as the app reads it from Amadeus: a status and a JSON body in Amadeus's form. */
export type RelayedAnswer = {
  status: number;
  /** The media type of the answer; Amadeus's own, when the provider is Amadeus. */
  contentType: string;
  /** The JSON text as it goes to the app. */
  body: Buffer | string;
};

export interface FlightOffersProvider {
  /**
   * Resolves when the provider can take searches: before the relay hands out a token, the server's own access
   * is checked where the provider has one to check. Raises UpstreamUnavailable or UpstreamRefused.
   */
  ready(signal: AbortSignal): Promise<void>;
  /**
   * One search, given as the app wrote its Amadeus query, answered within `signal`'s time. Raises
   * UpstreamUnavailable, UpstreamRefused, or an HttpError the relay answers as it is (a provider's rate limit).
   */
  search(rawQuery: string, signal: AbortSignal): Promise<RelayedAnswer>;
}
