import type { CalledRoute } from './api';

/**
 * The check of a route's success answer against the schema the contract gives it. Making it may start loading
 * the schemas, so a caller makes it when it sends the request, and the load runs beside the request.
 */
export type ShapeCheck = (name: CalledRoute) => (answer: unknown) => Promise<boolean>;
