import fp from 'fastify-plugin';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The base of the addresses the server hands out (avatar pictures). */
    publicUrl(): string;
  }
}

const WILDCARDS = new Set(['0.0.0.0', '::', '']);

function fromListeningAddress(address: AddressInfo): string {
  // A wildcard address names no host a client could use: loopback stands in,
  // and PUBLIC_URL is the setting for anything reached from elsewhere.
  const host = WILDCARDS.has(address.address) ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

async function publicUrl(app: FastifyInstance, options: { publicUrl?: string }): Promise<void> {
  let derived: string | undefined;
  // Taken when listening starts: while the server drains it listens no more, and still answers.
  app.server.once('listening', () => {
    derived = fromListeningAddress(app.server.address() as AddressInfo);
  });
  app.decorate(
    'publicUrl',
    () => options.publicUrl ?? derived ?? fromListeningAddress(app.server.address() as AddressInfo),
  );
}

export default fp(publicUrl, { name: 'public-url' });
