/*
 * Chooses the flight-offers adapter by the configured name and builds it from that provider's own
 * settings plus the shared deadline.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config/config.ts';
import { AmadeusProvider } from './amadeus-provider.ts';
import { DuffelProvider } from './duffel/duffel-provider.ts';
import type { FlightOffersProvider } from './provider.ts';

/** The provider the settings name, or undefined when the relay has none. */
export function selectProvider(
  settings: Config['flightOffers'],
  log: FastifyBaseLogger,
): FlightOffersProvider | undefined {
  const { provider, deadlineMs } = settings;
  if (provider?.name === 'amadeus') return new AmadeusProvider({ ...provider, deadlineMs });
  // The logger goes to Duffel alone, whose adapter logs refused searches and rate limits itself.
  if (provider?.name === 'duffel') return new DuffelProvider({ ...provider, deadlineMs }, log);
  return undefined;
}
