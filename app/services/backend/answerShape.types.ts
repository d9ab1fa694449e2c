import type { AnswerName } from './api';

/**
 * The check of the named answer against the shape the contract gives it. Making it may start loading the schemas,
 * so a caller makes it when it sends the request, and the load runs beside the request.
 */
export type ShapeCheck = (name: AnswerName) => (answer: unknown) => Promise<boolean>;
