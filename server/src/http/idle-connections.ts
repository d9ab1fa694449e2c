import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// Connections that hold no request: opened and never used (browsers and load
// balancers open them ahead), or kept alive after their last answer with
// nothing new sent. A request half sent (some bytes read since the last
// answer) is not idle: it is let finish.

interface Use {
  open: number;
  /** The socket's bytes read when its last request was answered (0 before any). */
  readAtRest: number;
}

/** Follows the server's connections; `closeIdle` ends those that hold no request, at once. */
export function idleConnections(server: Server): { closeIdle(): void } {
  const uses = new Map<Socket, Use>();
  server.on('connection', (socket: Socket) => {
    uses.set(socket, { open: 0, readAtRest: 0 });
    socket.once('close', () => uses.delete(socket));
  });
  server.on('request', (request, response) => {
    const use = uses.get(request.socket);
    if (!use) return;
    use.open++;
    response.once('close', () => {
      if (--use.open === 0) use.readAtRest = request.socket.bytesRead;
    });
  });
  return {
    closeIdle() {
      for (const [socket, use] of uses) if (use.open === 0 && socket.bytesRead === use.readAtRest) socket.destroy();
    },
  };
}
