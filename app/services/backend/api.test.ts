/*
 * Exercises the backend client over real HTTP against a local server, checking both what the
 * server receives and what the caller gets back. The client reads its base URL once, when its
 * module loads, so each configuration needs a copy loaded through loadWithConfig. The first group
 * shares one server whose answer a test chooses beforehand; the time-limit and abort groups start
 * their own slow servers and close them even when a check fails.
 */
import { startLocalServer, type Answer } from '../../test/support/localServer';
import { loadWithConfig } from '../../test/support/withConfig';

type ApiModule = typeof import('./api');

const json = (status: number, body: unknown): Answer => ({
  status,
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
});

describe('api against a local server', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let api: ApiModule;
  let next: Answer;

  beforeAll(async () => {
    // Reads the variable at each request, so a test picks the answer by assigning it before the
    // call.
    server = await startLocalServer(() => next);
    api = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: server.url });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, so that each test finds its own first request at index 0.
    server.received.splice(0);
    next = json(200, {});
  });

  // The default {} answer is enough here: "me" is read leniently and send does not check the
  // answer. "me" and "deleteAccount" share an address, so only the method tells them apart.
  it.each([
    ['me', () => api.call('me', undefined), 'GET', '/me'],
    ['logout', () => api.send('logout', undefined, { token: 't' }), 'POST', '/logout'],
    ['deleteAccount', () => api.send('deleteAccount', { password: 'x' }, { token: 't' }), 'DELETE', '/me'],
    [
      'confirmPasswordReset',
      () => api.send('confirmPasswordReset', { email: 'a', code: 'b', password: 'c' }),
      'POST',
      '/password-reset/confirm',
    ],
  ] as const)('calls %s with its row’s method and address', async (_name, send, method, url) => {
    await send();
    expect(server.received.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  // These calls carry no token, so even the 401 raises a plain error with the server's text
  // instead of ending a session. The HTML body parses to {}, which has no error field, and so
  // falls back to "HTTP 500".
  it.each([
    ['the server’s error text', json(401, { error: 'E-mail ou senha incorretos.' }), 'E-mail ou senha incorretos.'],
    [
      'HTTP and the status for an HTML body',
      { status: 500, body: '<html><body>Internal error</body></html>', headers: { 'Content-Type': 'text/html' } },
      'HTTP 500',
    ],
    ['HTTP and the status for JSON without error', json(418, { message: 'no error field' }), 'HTTP 418'],
    ['HTTP and the status for an empty error', json(400, { error: '' }), 'HTTP 400'],
  ])('raises %s', async (_case, answer, message) => {
    next = answer;
    await expect(api.call('login', { email: 'a@b.co', password: 'x' })).rejects.toThrow(new Error(message));
  });

  it.each([
    ['an empty 204 answer', { status: 204 }],
    ['a success whose body is not JSON', { status: 200, body: 'plain words' }],
  ])('gives an empty object for %s of a leniently read route', async (_case, answer) => {
    next = answer;
    await expect(api.call('me', undefined)).resolves.toEqual({});
  });

  // Both refused answers have status 200; it is the schema check that rejects them, for the JSON
  // call and the upload alike.
  it('gives a checked answer as it came, and refuses one of another shape', async () => {
    next = json(200, { token: 'tok-1' });
    await expect(api.call('login', { email: 'a@b.co', password: 'x' })).resolves.toEqual({ token: 'tok-1' });
    next = json(200, { session: 'tok-1' });
    await expect(api.call('login', { email: 'a@b.co', password: 'x' })).rejects.toBeInstanceOf(
      api.UnexpectedAnswerError,
    );
    next = json(200, {});
    await expect(api.upload('uploadAvatar', new FormData(), { token: 't' })).rejects.toThrow(
      api.unexpectedAnswerMessage,
    );
  });

  it('sends JSON with the bearer token, and no Authorization for an empty token', async () => {
    // The default {} has no token and fails the login schema; the rejection is ignored because
    // only the request already received matters.
    await api.call('login', { email: 'ana@example.com', password: 'segredo1' }, { token: 'tok-123' }).catch(() => {});
    await api.call('me', undefined, { token: '' });
    const [login, me] = server.received;
    expect(login.method).toBe('POST');
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.authorization).toBe('Bearer tok-123');
    expect(JSON.parse(login.body)).toEqual({ email: 'ana@example.com', password: 'segredo1' });
    // An empty token counts as none, so no bare "Bearer " header goes out.
    expect(me.headers.authorization).toBeUndefined();
  });

  it('uploads the form as it is, with its own multipart type and no JSON type', async () => {
    const form = new FormData();
    form.append('avatar', 'picture bytes');
    // The {} answer is refused here as well, after the form has reached the server.
    await api.upload('uploadAvatar', form, { token: 'tok-9' }).catch(() => undefined);
    const [upload] = server.received;
    expect(upload.url).toBe('/avatar');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe('Bearer tok-9');
    expect(upload.body).toContain('name="avatar"');
  });

  // Only the client's own timeout is reworded; other transport errors are rethrown as they are.
  // Their wording depends on the fetch in use, hence the alternatives.
  it('passes a transport failure through with its own message', async () => {
    const unreachable = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: 'http://127.0.0.1:9' });
    await expect(unreachable.call('me', undefined)).rejects.toThrow(/fetch failed|Network request failed|ECONNREFUSED/);
  });
});

describe('api without a base URL', () => {
  it.each([
    ['no extra section', undefined],
    ['no apiUrl', {}],
    ['an empty apiUrl', { apiUrl: '' }],
  ])('refuses every call with %s, sending nothing', async (_case, extra) => {
    // Spied on to prove that the refusal comes before any network access, not from a failed
    // request.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const api = loadWithConfig<ApiModule>(() => require('./api'), extra);
    for (const call of [
      () => api.call('me', undefined),
      () => api.call('login', { email: 'a', password: 'b' }),
      () => api.send('deleteAccount', {}),
      () => api.upload('uploadAvatar', new FormData()),
    ]) {
      await expect(call()).rejects.toThrow(api.missingBaseUrlMessage);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('api time limit', () => {
  it('gives up with a message of its own when the server does not answer in time', async () => {
    // nextTick and setImmediate stay real so that network work can proceed and the wait below can
    // finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The 60 s delay outlasts the 30 s limit, so advancing by the limit ends the call before an
    // answer is due.
    const server = await startLocalServer(() => ({ status: 200, body: '{}', delayMs: 60_000 }));
    try {
      const api = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: server.url });
      const call = api.call('me', undefined);
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      const outcome = expect(call).rejects.toThrow(api.timeoutMessage);
      // Gives the call a turn of the event loop to get under way before time jumps.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(api.requestTimeoutMs);
      await outcome;
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });
});

describe('api given up by its caller', () => {
  it('ends a call when its signal is aborted, with the transport’s error rather than the time limit’s', async () => {
    const server = await startLocalServer(() => ({ status: 200, body: '{}', delayMs: 60_000 }));
    try {
      const api = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: server.url });
      const caller = new AbortController();
      const call = api.call('me', undefined, { token: 'tok-1', signal: caller.signal });
      // An abort by the caller is not a TimedOut, so it keeps its AbortError name and a caller can
      // tell it from a slow server.
      const outcome = expect(call).rejects.toMatchObject({ name: 'AbortError' });
      await new Promise((resolve) => setImmediate(resolve));
      caller.abort();
      await outcome;
    } finally {
      await server.close();
    }
  });
});
