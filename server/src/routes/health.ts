import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { databaseHealthCheck } from '../db/health-check.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes as table } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

/** How long readiness waits for the database's answer. */
const READY_DATABASE_TIMEOUT_MS = 1000;

// For load balancers and orchestrators, which poll them: no rate limit, and
// logged only when they fail.
export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  const databaseHealth = databaseHealthCheck(app.db, READY_DATABASE_TIMEOUT_MS);
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  // Live: the process serves. Nothing else is asked, so a database outage never gets an instance restarted.
  routes.route({ ...fromTable(table.health), logLevel: 'warn', handler: async () => ({ status: 'ok' as const }) });

  // Ready for traffic: not draining, and the database answers.
  routes.route({
    ...fromTable(table.ready),
    logLevel: 'warn',
    handler: async () => {
      if (app.isDraining() || !(await databaseHealth())) throw new HttpError(503, messages.notReady);
      return { status: 'ok' as const };
    },
  });
}
