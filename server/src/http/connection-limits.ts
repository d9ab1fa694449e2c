import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { clientOf } from './client-address.ts';

// Every open connection holds a file descriptor. At the process's open-file
// limit the server can accept no one, and can open no file or database
// connection either: it stops answering. Capped below that limit, it refuses
// the connections beyond the cap at once and goes on serving the others.

/** The soft limit on open files of this process, where the system tells it (Linux). */
export function openFileLimit(): number | undefined {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/**
 * The cap of open connections: the setting, else the file limit less a tenth
 * (at least 100) kept for the database, the listener, logs and files.
 */
export function connectionCap(setting: number | undefined, fileLimit: number | undefined): number | undefined {
  if (setting !== undefined) return setting;
  if (fileLimit === undefined) return undefined;
  return Math.max(1, fileLimit - Math.max(100, Math.ceil(fileLimit / 10)));
}

/**
 * Closes at once every connection beyond `cap` that one client (an address, an IPv6 /64) holds open, so
 * that no one client takes the whole connection cap. Connections from trusted proxies are not counted:
 * they carry many clients.
 */
export function capConnectionsPerClient(server: Server, cap: number, isProxy: (peer: string) => boolean): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const peer = socket.remoteAddress;
    if (peer === undefined || isProxy(peer)) return;
    const client = clientOf(peer);
    const count = (open.get(client) ?? 0) + 1;
    if (count > cap) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = open.get(client)! - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
