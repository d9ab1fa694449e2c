import { Agent, createServer, request, type IncomingHttpHeaders } from 'node:http';

// A small load balancer on 127.0.0.1, as one in front of several instances
// behaves: round robin over the instances whose /ready answers 200 (polled
// every 100 ms), kept connections to them, and a request whose connection was
// refused, or found closed before anything came back, sent to the next one
// (an instance that refused a connection is out until its /ready answers 200).

interface Upstream {
  url: URL;
  ready: boolean;
  answered: number;
}

const POLL_MS = 100;

export async function balancer(urls: string[]) {
  const upstreams: Upstream[] = urls.map((url) => ({ url: new URL(url), ready: true, answered: 0 }));
  const agent = new Agent({ keepAlive: true });
  let turn = 0;

  const poll = setInterval(() => {
    for (const upstream of upstreams) {
      fetch(new URL('/ready', upstream.url), { signal: AbortSignal.timeout(POLL_MS * 5) }).then(
        (answer) => (upstream.ready = answer.ok),
        () => (upstream.ready = false),
      );
    }
  }, POLL_MS);

  function next(): Upstream {
    const ready = upstreams.filter((upstream) => upstream.ready);
    const pool = ready.length ? ready : upstreams;
    return pool[turn++ % pool.length]!;
  }

  function forward(method: string, path: string, headers: IncomingHttpHeaders, body: Buffer, attemptsLeft: number) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const upstream = next();
      const outgoing = request(
        new URL(path, upstream.url),
        { method, headers: { ...headers, host: upstream.url.host }, agent },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk) => chunks.push(chunk));
          answer.on('end', () => {
            upstream.answered++;
            resolve({ status: answer.statusCode!, headers: answer.headers, body: Buffer.concat(chunks) });
          });
          answer.on('error', reject);
        },
      );
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        const neverReached = error.code === 'ECONNREFUSED' || (outgoing.reusedSocket && error.code === 'ECONNRESET');
        // A refused connection takes the instance out until its /ready says otherwise.
        if (error.code === 'ECONNREFUSED') upstream.ready = false;
        if (neverReached && attemptsLeft > 0)
          forward(method, path, headers, body, attemptsLeft - 1).then(resolve, reject);
        else reject(error);
      });
      outgoing.end(body);
    });
  }

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk) => chunks.push(chunk));
    incoming.on('end', () => {
      const { connection: _connection, ...headers } = incoming.headers;
      forward(incoming.method!, incoming.url!, headers, Buffer.concat(chunks), upstreams.length * 2).then(
        (answer) => {
          const { connection: _c, 'keep-alive': _k, 'transfer-encoding': _t, ...kept } = answer.headers;
          outgoing.writeHead(answer.status, kept).end(answer.body);
        },
        (error: Error) =>
          outgoing
            .writeHead(502, { 'content-type': 'application/json' })
            .end(JSON.stringify({ error: `no instance answered: ${error.message}` })),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    /** Requests each instance answered, in the order of the addresses given. */
    answered: () => upstreams.map((upstream) => upstream.answered),
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(poll);
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
