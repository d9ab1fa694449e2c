import fp from 'fastify-plugin';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';
import { passwordHashes } from '../auth/passwords.ts';
import { pictureDecodes } from '../images/avatar-picture.ts';
import type { WorkQueue } from '../threads/work-queue.ts';
import { bearerToken } from '../auth/session-tokens.ts';
import { isPrivateAddress } from '../http/private-addresses.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { routes } from '@lumora/contract/routes';
import { fromTable } from '../http/route-table.ts';

// GET /metrics in Prometheus's text format: requests by route and status,
// sign-in outcomes, the queues of password hashes and picture decodes, the
// database pool, open connections, the flight relay's calls, and the process itself. Each app
// has a registry of its own.

export type RelayOutcome = 'answered' | 'unavailable' | 'credentials-refused' | 'rate-limited';

declare module 'fastify' {
  interface FastifyInstance {
    /** Counts one flight relay request by its outcome. */
    countRelayCall(outcome: RelayOutcome): void;
  }
}

const SIGN_IN_ROUTES: Record<string, string> = {
  '/login': 'password',
  '/auth/google': 'google',
  '/auth/apple': 'apple',
};

function signInOutcome(status: number): string {
  if (status < 300) return 'signed-in';
  if (status === 401) return 'refused';
  if (status === 429) return 'limited';
  if (status >= 500) return 'failed';
  return 'invalid';
}

function queueGauges(registry: Registry, name: string, help: string, queue: WorkQueue): void {
  new Gauge({
    name,
    help,
    labelNames: ['state'],
    registers: [registry],
    collect() {
      this.set({ state: 'running' }, queue.running);
      this.set({ state: 'waiting' }, queue.waiting);
    },
  });
}

const digest = (text: string) => createHash('sha256').update(text).digest();

async function metrics(app: FastifyInstance, options: { token?: string }): Promise<void> {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });

  const requests = new Histogram({
    name: 'lumora_http_request_duration_seconds',
    help: 'Requests answered, by method, route and status, and the time each took (its _count is the request count)',
    labelNames: ['method', 'route', 'status'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 30],
    registers: [registry],
  });
  const signIns = new Counter({
    name: 'lumora_sign_ins_total',
    help: 'Sign-in attempts by method (password, google, apple) and outcome (signed-in, refused, limited, invalid, failed)',
    labelNames: ['method', 'outcome'],
    registers: [registry],
  });
  const relayCalls = new Counter({
    name: 'lumora_relay_calls_total',
    help: "Flight relay requests by outcome: answered (a relay token issued, or the provider's answer passed on), unavailable, credentials-refused, rate-limited (by the provider)",
    labelNames: ['outcome'],
    registers: [registry],
  });
  queueGauges(
    registry,
    'lumora_password_hashes',
    'Password hashes running on the thread pool and waiting for a thread',
    passwordHashes,
  );
  queueGauges(
    registry,
    'lumora_picture_decodes',
    'Uploaded pictures being decoded and waiting their turn',
    pictureDecodes,
  );
  new Gauge({
    name: 'lumora_database_pool_connections',
    help: 'PostgreSQL pool connections in use and idle, and queries waiting for one (absent on SQLite)',
    labelNames: ['state'],
    registers: [registry],
    collect() {
      const usage = app.databasePoolUsage();
      if (!usage) return;
      this.set({ state: 'in-use' }, usage.inUse);
      this.set({ state: 'idle' }, usage.idle);
      this.set({ state: 'waiting' }, usage.waiting);
    },
  });
  new Gauge({
    name: 'lumora_http_connections',
    help: 'Open client connections; beyond MAX_CONNECTIONS new ones are refused',
    registers: [registry],
    async collect() {
      this.set(
        await new Promise<number>((resolve) => app.server.getConnections((error, count) => resolve(error ? 0 : count))),
      );
    },
  });

  app.decorate('countRelayCall', (outcome: RelayOutcome) => relayCalls.inc({ outcome }));

  app.addHook('onResponse', (request, reply, done) => {
    const route = request.routeOptions.url ?? 'unmatched';
    requests.observe({ method: request.method, route, status: reply.statusCode }, reply.elapsedTime / 1000);
    const method = SIGN_IN_ROUTES[route];
    if (method && request.method === 'POST') signIns.inc({ method, outcome: signInOutcome(reply.statusCode) });
    done();
  });

  const expected = options.token === undefined ? undefined : digest(options.token);
  const authorized = (request: FastifyRequest) => {
    if (!expected) return true;
    const presented = bearerToken(request.headers.authorization);
    return presented !== undefined && timingSafeEqual(digest(presented), expected);
  };

  app.route({
    ...fromTable(routes.metrics),
    logLevel: 'warn',
    handler: async (request, reply) => {
      // Without a token the metrics are for the machine and its private network only: the client address (the
      // one the trusted proxies name) must be loopback or private, so no one reaches them through a load balancer.
      if (!expected && !isPrivateAddress(request.ip)) throw new HttpError(403, messages.metricsPrivate);
      if (!authorized(request))
        throw new HttpError(401, messages.metricsUnauthorized, { 'www-authenticate': 'Bearer' });
      return reply.type(registry.contentType).send(await registry.metrics());
    },
  });
}

export default fp(metrics, { name: 'metrics', dependencies: ['database'] });
