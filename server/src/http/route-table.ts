import type { FastifyInstance } from 'fastify';
import { routes, type Route } from '@lumora/contract/routes';

// The contract's table of routes is the server's list of routes: each route takes its method, address and
// schemas from its row, and a route that has no row is refused when it is added.

/** A row of the table as Fastify's route options: its method, its address and the schemas of its request and answers. */
export function fromTable<R extends Route>(row: R): Pick<R, 'method' | 'url'> & { schema: Omit<R, 'method' | 'url'> } {
  const { method, url, ...schema } = row;
  return { method, url, schema };
}

const rows = new Set(Object.values(routes).map((row: Route) => `${row.method} ${row.url}`));

/** Methods Fastify answers by itself: HEAD beside each GET, and CORS's preflight. */
const ANSWERED_BY_FASTIFY = new Set(['HEAD', 'OPTIONS']);

/** Refuses, as it is added, any route that is not a row of the table. */
export function keepToRouteTable(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (ANSWERED_BY_FASTIFY.has(method) || rows.has(`${method} ${route.url}`)) continue;
      throw new Error(`${method} ${route.url} is not in the route table (contract/src/routes.ts)`);
    }
  });
}
