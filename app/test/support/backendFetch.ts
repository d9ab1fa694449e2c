import type { Static, TSchema } from 'typebox';

import { routes, type RouteName, type Routes } from '@lumora/contract/routes';

/** What the app sent to the backend through `fetch`. */
export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
type AsNumber<T> = T extends `${infer N extends number}` ? N : never;
/** The statuses a key of a route's answers stands for: itself, or each of a class such as "4xx". */
type Statuses<K> = K extends `${infer C extends number}xx` ? AsNumber<`${C}${Digit}${Digit}`> : K;
type Body<S> = S extends TSchema ? Static<S> : never;
type WithBody<Status, B> = [B] extends [void] ? { status: Status; body?: undefined } : { status: Status; body: B };

type Answers<N extends RouteName> = Routes[N]['response'];

/** An answer the backend sends on a route: one of its statuses with the body its table declares for it. */
export type BackendAnswer<N extends RouteName> = {
  [K in keyof Answers<N>]: WithBody<Statuses<K>, Body<Answers<N>[K]>>;
}[keyof Answers<N>];

const madeOnPurpose = Symbol('an answer malformed on purpose');

/**
 * An answer of a shape the backend never sends, for a test of how the app copes with one (a missing field, a
 * body of another route); only `malformedAnswer` makes one.
 */
class MalformedAnswer {
  readonly [madeOnPurpose] = true;
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {}
}

/** Sends `body` with `status` though no route of the backend answers so: the app's fallback is under test. */
export const malformedAnswer = (status: number, body?: unknown) => new MalformedAnswer(status, body);

/** What the fake does for one request of a route: answer as the backend, answer malformed, or fail in transport. */
export type BackendReply<N extends RouteName> = BackendAnswer<N> | MalformedAnswer | Error;

/** A queued reply as the fake sends it, whatever its route. */
type Queued = { status: number; body?: unknown } | Error;

/** The route a request is for, by its method and its path (a row's `:name` matches one part of a path). */
function routeOf(method: string, path: string): RouteName | undefined {
  const names = Object.keys(routes) as RouteName[];
  return names.find((name) => {
    const { method: routeMethod, url } = routes[name];
    const pattern = new RegExp(`^${url.replace(/:[^/]+/g, '[^/]+')}$`);
    return routeMethod === method && pattern.test(path);
  });
}

/**
 * Stands in for the network between the app and its backend in screen tests: each route of the contract gets a
 * queue of replies, typed by its table, and every request is recorded.
 */
export function fakeBackendFetch() {
  const sent: SentRequest[] = [];
  const replies = new Map<RouteName, (Queued | Promise<Queued>)[]>();
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const method = init.method ?? 'GET';
    sent.push({
      url,
      method,
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const route = routeOf(method, new URL(url).pathname);
    const reply = await ((route && replies.get(route)?.shift()) ?? {
      status: 404,
      body: { error: `no reply set up for ${method} ${url}` },
    });
    if (reply instanceof Error) throw reply;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(text || null, { status: reply.status });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    /** Queues the next reply for a route, or a promise of it (the test lets it go when it wants). */
    reply<N extends RouteName>(route: N, reply: BackendReply<N> | Promise<BackendReply<N>>) {
      replies.set(route, [...(replies.get(route) ?? []), reply as Queued | Promise<Queued>]);
    },
  };
}
