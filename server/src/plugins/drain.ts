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
  const connections = idleConnections(app.server);
  // The last answer of a connection says it closes; one with requests sent behind it keeps it open for them.
  app.addHook('onSend', (request, reply, _payload, done) => {
    if (draining && connections.held(request.raw.socket) <= 1) reply.header('connection', 'close');
    done();
  });
  app.decorate('connectionsOpen', () => connections.open());
  app.addHook('preClose', (done) => {
    draining = true;
    connections.closeIdle();
    done();
  });
}

export default fp(drain, { name: 'drain' });
