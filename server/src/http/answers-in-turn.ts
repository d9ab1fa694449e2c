import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

// A client may send many requests on one connection without waiting for the
// answers (HTTP/1.1 pipelining). Node reads them all and hands each to the
// server at once; every answer is then made, and those the client does not
// read wait in memory. Here the next request of a connection starts only when
// the answer before it has gone out to the socket: a connection holds one
// answer at a time, whatever its client sends and however slowly it reads.

export function answersInTurn(handler: RequestHandler): RequestHandler {
  const waiting = new WeakMap<Socket, Array<() => void>>();
  const startNext = (socket: Socket) => {
    const next = waiting.get(socket)?.shift();
    if (next && !socket.destroyed) next();
    else waiting.delete(socket);
  };
  return (request, response) => {
    const { socket } = request;
    const start = () => {
      response.once('close', () => startNext(socket));
      handler(request, response);
    };
    const queue = waiting.get(socket);
    if (queue) {
      queue.push(start);
    } else {
      waiting.set(socket, []);
      start();
    }
  };
}
