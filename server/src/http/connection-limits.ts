import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { clientOf } from './client-address.ts';
import { writeOnSocket } from './early-error-answers.ts';
import { messages } from '../errors/messages.ts';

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

/** Seconds a client refused for its connections is told to wait. */
const CONNECTIONS_RETRY_AFTER_S = 5;
/** A refused connection is closed once its client has read the answer and closed, or after this long. */
const REFUSAL_LINGER_MS = 1000;
/** Refusals being answered at once; beyond them a refused connection is closed unanswered. */
const REFUSALS_IN_FLIGHT = 64;

/**
 * Answers a refused connection a short 503 with Retry-After, written before its request is read, and closes
 * it. What the client sends is read and dropped, so that its request does not turn the close into a reset
 * that would lose the answer on the way.
 */
function refusal(): (socket: Socket) => void {
  const answering = new Set<Socket>();
  return (socket) => {
    if (answering.size >= REFUSALS_IN_FLIGHT) {
      socket.destroy();
      return;
    }
    answering.add(socket);
    const linger = setTimeout(() => socket.destroy(), REFUSAL_LINGER_MS);
    socket.once('close', () => {
      clearTimeout(linger);
      answering.delete(socket);
    });
    socket.on('error', () => socket.destroy());
    socket.resume();
    writeOnSocket(socket, 503, messages.tooManyConnections, { 'Retry-After': String(CONNECTIONS_RETRY_AFTER_S) });
    socket.end();
  };
}

/**
 * Refuses every connection beyond `cap` that one client (an address, an IPv6 /64) holds open, so that no
 * one client takes the whole connection cap: it gets a short 503 and is closed, before the HTTP server sees
 * it. Connections from trusted proxies are not counted: they carry many clients.
 */
export function capConnectionsPerClient(server: Server, cap: number, isProxy: (peer: string) => boolean): void {
  const open = new Map<string, number>();
  const refuse = refusal();
  const admitted = (socket: Socket): boolean => {
    const peer = socket.remoteAddress;
    if (peer === undefined || isProxy(peer)) return true;
    const client = clientOf(peer);
    const count = (open.get(client) ?? 0) + 1;
    if (count > cap) return false;
    open.set(client, count);
    socket.once('close', () => {
      const left = open.get(client)! - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
    return true;
  };
  // The HTTP server takes every connection it is told of and reads requests on it: a refused one must
  // never be told of, so the refusal stands in front of the event itself.
  const emit = server.emit.bind(server) as (event: string | symbol, ...args: unknown[]) => boolean;
  server.emit = ((event: string | symbol, ...args: unknown[]) => {
    if (event === 'connection' && !admitted(args[0] as Socket)) {
      refuse(args[0] as Socket);
      return true;
    }
    return emit(event, ...args);
  }) as Server['emit'];
}
