import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Config } from '../config/config.ts';
import { answersInTurn } from './answers-in-turn.ts';

/** An idle keep-alive connection is closed after this long; the app's requests come in short bursts. */
export const KEEP_ALIVE_TIMEOUT_MS = 5000;

/**
 * The HTTP server under Fastify: a connection's requests answered one after the other, and the times a
 * client has to send its headers and its whole request.
 */
export function httpServerFactory(
  config: Config,
): (handler: (request: IncomingMessage, response: ServerResponse) => void) => Server {
  const { headersTimeoutMs, requestTimeoutMs } = config;
  return (handler) => {
    const server = createServer(
      {
        // A client that sends its headers or its body slowly, or never ends them, would otherwise hold its
        // connection for good. Node takes these times only when the server is made.
        headersTimeout: Math.min(headersTimeoutMs, requestTimeoutMs),
        requestTimeout: requestTimeoutMs,
        // How often Node looks for requests past their time: a quarter of the shorter time, at most 30 s.
        connectionsCheckingInterval: Math.min(30_000, Math.ceil(Math.min(headersTimeoutMs, requestTimeoutMs) / 4)),
        // Node would refuse a request without Host with an empty body; the error answers refuse it in our form.
        requireHostHeader: false,
      },
      answersInTurn(handler),
    );
    server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
    return server;
  };
}
