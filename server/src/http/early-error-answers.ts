import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages } from '../errors/messages.ts';

// Failures found before any route runs still answer {"error": "<message>"}:
// those of Node's HTTP parser, which has only the socket, and those of the
// router, which has a request and a reply but no route.

type ParserFailure = Error & { code?: string };

function parserAnswer(error: ParserFailure): [number, string] {
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, messages.headersTooLarge];
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, messages.requestTimeout];
  return [400, messages.badRequest];
}

/** Writes our answer straight on the socket, for requests that never reach Fastify. */
export function writeOnSocket(
  socket: Duplex,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): void {
  if (!socket.writable) return;
  const body = JSON.stringify({ error: message });
  socket.write(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      'Cache-Control: no-store\r\n' +
      Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('') +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/** For Fastify's clientErrorHandler: writes our answer on the socket, then closes it as Node would. */
export function answerParserFailure(this: FastifyInstance, error: ParserFailure, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = parserAnswer(error);
  this.log.debug({ code: error.code }, 'unreadable request');
  writeOnSocket(socket, status, message);
  socket.destroy(error);
}

/**
 * Node hands CONNECT (a proxy's tunnel) and an Expect other than
 * 100-continue to the server itself, and without a listener closes the
 * connection unanswered or answers 417 with no body. Neither is ours to grant.
 */
export function answerUnroutableRequests(server: Server): void {
  server.on('connect', (_request: IncomingMessage, socket: Duplex) => {
    writeOnSocket(socket, 400, messages.badRequest);
    socket.destroy();
  });
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify({ error: messages.expectationUnsupported });
    response
      .writeHead(417, {
        'content-type': 'application/json; charset=utf-8',
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
        'content-length': Buffer.byteLength(body),
        connection: 'close',
      })
      .end(body);
  });
}

/** For Fastify's frameworkErrors: an address the router cannot take apart. */
export function answerRouterFailure(
  error: Error & { code?: string },
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // These answers skip the hooks that add the headers every JSON answer carries.
  reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    reply.code(414).send({ error: messages.addressTooLong });
  } else if (error.code === 'FST_ERR_BAD_URL') {
    reply.code(400).send({ error: messages.badRequest });
  } else {
    reply.log.error({ err: error }, 'unexpected failure');
    reply.code(500).send({ error: messages.internal });
  }
}
