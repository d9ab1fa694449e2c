/** What the app sent to the backend through `fetch`. */
export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

type Reply = { status: number; body?: unknown } | Error;

/**
 * Stands in for the network between the app and its backend in screen tests: each path gets a queue of replies
 * (a status with a JSON body, or an error the transport raises), and every request is recorded.
 */
export function fakeBackendFetch() {
  const sent: SentRequest[] = [];
  const replies = new Map<string, (Reply | Promise<Reply>)[]>();
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = new URL(url).pathname;
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const reply = await (replies.get(path)?.shift() ?? { status: 404, body: { error: 'no reply set up' } });
    if (reply instanceof Error) throw reply;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(text || null, { status: reply.status });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    /** Queues the next reply for a path. */
    reply(path: string, reply: Reply | Promise<Reply>) {
      replies.set(path, [...(replies.get(path) ?? []), reply]);
    },
  };
}
