import type { FastifyInstance } from 'fastify';
import { passwordHashes } from '../auth/passwords.ts';
import { pictureDecodes } from '../images/avatar-picture.ts';
import { exitWithoutWaiting } from '../threads/thread-pool.ts';

/** The exit code when the drain's time ran out and requests still in flight were cut. */
export const EXIT_DRAIN_CUT = 3;

/**
 * On SIGTERM or SIGINT the server drains: it stops listening (new connections
 * are refused), answers the requests in flight, closes idle connections and
 * then the database pool, and exits 0. Past drainTimeoutMs whatever is still
 * in flight, or still being written to a slow reader, is cut, logged, and the
 * process exits EXIT_DRAIN_CUT.
 */
export function closeOnSignals(app: FastifyInstance, drainTimeoutMs: number): void {
  // A terminal's Ctrl-C reaches both this process and the parent that passes signals on: drain once.
  let draining = false;
  const drain = (signal: NodeJS.Signals) => {
    if (draining) return;
    draining = true;
    const started = performance.now();
    app.log.info({ signal, inFlight: app.requestsInFlight() }, 'draining');
    const deadline = setTimeout(() => {
      app.log.error(
        { cut: app.requestsInFlight(), drainTimeoutMs, connections: app.connectionsOpen() },
        'drain time ran out: requests still in flight, and answers still going out, are cut',
      );
      app.server.closeAllConnections();
      // A hash or a decode still running on libuv's threads would hold a plain exit until it ends; the
      // process then ends at once (the log's lines are written as they are logged: app.ts).
      if (passwordHashes.running > 0 || pictureDecodes.running > 0) {
        exitWithoutWaiting(EXIT_DRAIN_CUT);
      } else {
        process.exit(EXIT_DRAIN_CUT);
      }
    }, drainTimeoutMs);
    app.close().then(
      () => {
        clearTimeout(deadline);
        app.log.info({ ms: Math.round(performance.now() - started) }, 'drained');
        process.exit(0);
      },
      (error: unknown) => {
        app.log.error({ err: error }, 'closing failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', drain);
  process.on('SIGTERM', drain);
}
