import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { idleConnections } from '../http/idle-connections.ts';

// While the server closes it drains: it no longer listens, connections that
// hold no request (a request whose headers are not complete is none) are
// closed at once, and every request already on a connection is answered, to
// its last byte, the last on each connection with "Connection: close", so that
// no keep-alive connection outlives the drain.

declare module 'fastify' {
  interface FastifyInstance {
    /** True from the moment close() begins: readiness answers 503 from then on. */
    isDraining(): boolean;
    /** Requests received and not yet answered. */
    requestsInFlight(): number;
    /** Connections still open: those of the requests in flight, and those whose answer is still going out. */
    connectionsOpen(): number;
  }
}

async function drain(app: FastifyInstance): Promise<void> {
  let draining = false;
  let inFlight = 0;
  app.decorate('isDraining', () => draining);
  app.decorate('requestsInFlight', () => inFlight);

  app.addHook('onRequest', (_request, _reply, done) => {
    inFlight++;
    done();
  });
  app.addHook('onResponse', (_request, _reply, done) => {
    inFlight--;
    done();
  });
  app.addHook('onSend', (_request, reply, _payload, done) => {
    if (draining) reply.header('connection', 'close');
    done();
  });
  const connections = idleConnections(app.server);
  app.decorate('connectionsOpen', () => connections.open());
  app.addHook('preClose', (done) => {
    draining = true;
    connections.closeIdle();
    done();
  });
}

export default fp(drain, { name: 'drain' });
