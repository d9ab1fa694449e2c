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
