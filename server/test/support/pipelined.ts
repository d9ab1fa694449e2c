import { connect, type Socket } from 'node:net';

/** A connection that sends `count` GET requests of the path at once and reads nothing (its socket is paused). */
export function pipelined(url: string, pathname: string, count: number): Promise<Socket> {
  const { hostname, port } = new URL(url);
  const request = `GET ${pathname} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`;
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => {
      socket.pause();
      socket.write(request.repeat(count), () => resolve(socket));
    });
    socket.once('error', reject);
  });
}

/**
 * Reads answers on the socket until `count` of them have come, skipping their bodies; answers their statuses,
 * also those that came before the connection closed.
 */
export function readAnswers(socket: Socket, count: number): Promise<string[]> {
  return new Promise((resolve) => {
    const statuses: string[] = [];
    socket.once('close', () => resolve(statuses));
    let head = Buffer.alloc(0);
    let bodyLeft = 0;
    socket.on('data', (chunk: Buffer) => {
      let rest = chunk;
      while (rest.length) {
        if (bodyLeft > 0) {
          const skipped = Math.min(bodyLeft, rest.length);
          bodyLeft -= skipped;
          rest = rest.subarray(skipped);
          continue;
        }
        head = Buffer.concat([head, rest]);
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        const text = head.subarray(0, end).toString('latin1');
        statuses.push(text.slice(9, 12));
        bodyLeft = Number(/content-length: (\d+)/i.exec(text)?.[1] ?? 0);
        rest = head.subarray(end + 4);
        head = Buffer.alloc(0);
      }
      if (statuses.length >= count && bodyLeft === 0) resolve(statuses);
    });
    socket.resume();
  });
}
