import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';

// One line per request, when it has been answered, in place of Fastify's two
// (on arrival and on completion); none at all, at no cost, below info level.

const BELOW_INFO = new Set(['warn', 'error', 'fatal', 'silent']);

async function requestLog(app: FastifyInstance): Promise<void> {
  if (BELOW_INFO.has(app.log.level)) return;
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
    done();
  });
}

export default fp(requestLog, { name: 'request-log' });
