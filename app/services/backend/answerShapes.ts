import { fits, type TSchema } from '@lumora/contract/check';
import { routes } from '@lumora/contract/routes';

import type { CalledRoute } from './api';

// The routes' schemas and their check, loaded at once on the phones and in a chunk of their own on the web
// (answerShape.native.ts, answerShape.web.ts).

/** The statuses a route succeeds with, in the order the contract's `RouteAnswer` takes them. */
const successes = [200, 201, 202, 204, '2xx'] as const;

function successSchema(name: CalledRoute): TSchema | undefined {
  const response: Readonly<Record<string, TSchema>> = routes[name].response;
  const status = successes.find((code) => response[code] !== undefined);
  return status === undefined ? undefined : response[status];
}

/** Whether the backend's answer has the shape the contract gives the route's success. */
export function hasShape(name: CalledRoute, answer: unknown): boolean {
  const schema = successSchema(name);
  return schema !== undefined && fits(schema, answer);
}
