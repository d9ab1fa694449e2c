import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// A client that asks and then reads nothing, or reads a byte now and then,
// leaves its answer in this process's memory for as long as the connection
// lasts. A connection whose answer has bytes waiting to go out and that has
// written none of them for the stall time is closed: a phone on a slow link
// still takes some bytes every few seconds.

interface Progress {
  /** Bytes handed to the system so far. */
  written: number;
  /** When they last grew, or the connection had nothing waiting. */
  since: number;
}

/** Closes every connection whose waiting bytes have not moved for `stallMs`. */
export function cutStalledWrites(server: Server, stallMs: number): void {
  const connections = new Map<Socket, Progress>();
  server.on('connection', (socket: Socket) => {
    connections.set(socket, { written: 0, since: performance.now() });
    socket.once('close', () => connections.delete(socket));
  });
  const check = () => {
    const now = performance.now();
    for (const [socket, progress] of connections) {
      // bytesWritten counts what waits too; what is left is what the system took.
      const written = socket.bytesWritten - socket.writableLength;
      if (socket.writableLength === 0 || written !== progress.written) {
        progress.written = written;
        progress.since = now;
      } else if (now - progress.since >= stallMs) {
        socket.destroy();
      }
    }
  };
  // Checked four times per stall time, so a stalled connection lasts at most a quarter longer.
  const timer = setInterval(check, Math.max(50, Math.ceil(stallMs / 4)));
  timer.unref();
  server.once('close', () => clearInterval(timer));
}
