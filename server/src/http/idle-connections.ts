import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// While the server drains, connections are closed as soon as they hold no
// request: those opened and never used (browsers and load balancers open them
// ahead), those kept alive after their last answer, and those whose request is
// still on its way with its headers not complete (a request starts once they
// are). A request whose headers came is answered, and its connection closed
// once the answer has gone out to the system, to the last byte: an answer
// whose end is written still waits in this process for a slow reader.

/**
 * Follows the server's connections; `closeIdle` ends those that hold no request, and each of the others once it
 * does not. `held` tells how many requests a connection holds: the one being answered and those sent behind it.
 */
export function idleConnections(server: Server): { closeIdle(): void; open(): number; held(socket: Socket): number } {
  const requests = new Map<Socket, number>();
  let closing = false;
  server.on('connection', (socket: Socket) => {
    requests.set(socket, 0);
    socket.once('close', () => requests.delete(socket));
  });
  server.on('request', (request, response) => {
    const { socket } = request;
    if (!requests.has(socket)) return;
    requests.set(socket, requests.get(socket)! + 1);
    // 'close' comes once the answer is out of this process (or its connection is gone).
    response.once('close', () => {
      const open = (requests.get(socket) ?? 1) - 1;
      if (requests.has(socket)) requests.set(socket, open);
      // Ended rather than destroyed: what the system still holds of the answer goes out before the close.
      if (closing && open === 0) socket.end();
    });
  });
  const closeIdle = () => {
    closing = true;
    for (const [socket, open] of requests) if (open === 0) socket.destroy();
  };
  // Node's server.close() and Fastify's close() end idle connections by Node's reckoning, in which an answer
  // whose end is written is done, its bytes still waiting or not; this one is used instead.
  server.closeIdleConnections = closeIdle;
  return { closeIdle, open: () => requests.size, held: (socket) => requests.get(socket) ?? 0 };
}
