import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// What the stand-ins for the flight APIs share: how they are started and held, answers given as they are,
// reading a request's body and listening on 127.0.0.1.

/** How a flight API's stand-in is started, besides the credentials it takes. */
export type FlightFakeOptions<Control> = {
  /** The port on 127.0.0.1; unset: a free one. */
  port?: number;
  /** What /__control falls back to for every field it does not name. */
  initialControl?: Partial<Control>;
};

/** A running stand-in: where it listens and what it holds. */
export type FlightFake<State, Request> = {
  url: string;
  state: State;
  /** The requests for offers among the requests. */
  offerRequests(): Request[];
  /** Ends it with its connections, also those it holds unanswered on purpose. */
  close(): Promise<void>;
};

/** An answer given as it is, in place of the one the fake would make up. */
export type FakeAnswer = {
  status: number;
  body: string;
  contentType?: string;
  /** Further headers sent with the answer. */
  headers?: Record<string, string>;
  /** Milliseconds before the answer is sent. */
  delayMs?: number;
  /** Sends the headers and then one byte of the body at this interval, never ending it. */
  dripMs?: number;
};

export const json = (status: number, body: unknown, contentType = 'application/json'): FakeAnswer => ({
  status,
  body: JSON.stringify(body),
  contentType,
});

/** Sends the answer after `waitMs` and its own delay; nothing is sent once the client has gone. */
export function reply(res: ServerResponse, answer: FakeAnswer, waitMs = 0) {
  const timer = setTimeout(
    () => {
      res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json', ...answer.headers });
      if (answer.dripMs === undefined) return res.end(answer.body);
      const drip = setInterval(() => res.write(' '), answer.dripMs);
      res.on('close', () => clearInterval(drip));
    },
    waitMs + (answer.delayMs ?? 0),
  );
  res.on('close', () => clearTimeout(timer));
}

export async function textOf(req: IncomingMessage): Promise<string> {
  let text = '';
  req.setEncoding('utf8');
  for await (const chunk of req) text += chunk;
  return text;
}

/** Listens on 127.0.0.1 (a free port when none is given); `close` ends it with all its connections. */
export async function listenLocally(server: Server, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** What every stand-in holds: how it behaves, and the API requests it took since the start or the last control. */
export type ControlledState<Control> = { control: Control; requests: unknown[] };

/** Answers one API request, with its address and its body read as text. */
export type ApiHandler = (req: IncomingMessage, res: ServerResponse, url: URL, body: string) => void;

/**
 * Serves a stand-in on 127.0.0.1: POST /__control sets the control anew from `initial` and the fields its JSON
 * body names, and clears the requests (`onControl` resets whatever else the stand-in counts); GET /__requests
 * gives the requests; everything else goes to `api`.
 */
export function serveFake<Control>(
  setup: { state: ControlledState<Control>; initial: Control; port?: number; onControl?: () => void },
  api: ApiHandler,
): Promise<{ url: string; close(): Promise<void> }> {
  const { state, initial } = setup;
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = await textOf(req);
    if (url.pathname === '/__control' && req.method === 'POST') {
      state.control = { ...initial, ...JSON.parse(body || '{}') };
      state.requests = [];
      setup.onControl?.();
      return reply(res, json(200, state.control));
    }
    if (url.pathname === '/__requests') return reply(res, json(200, state.requests));
    api(req, res, url, body);
  });
  return listenLocally(server, setup.port);
}
