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
  let api: ApiModule['api'];
  const answers: Record<string, Answer> = {
    'GET /me': json(200, { user: { name: 'Ana' } }),
    'POST /login': json(401, { error: 'E-mail ou senha incorretos.' }),
    'GET /broken': {
      status: 500,
      body: '<html><body>Internal error</body></html>',
      headers: { 'Content-Type': 'text/html' },
    },
    'DELETE /session': { status: 204 },
    'GET /teapot': json(418, { message: 'no error field' }),
    'GET /blank-error': json(400, { error: '' }),
    'GET /not-json': { status: 200, body: 'plain words' },
  };

  beforeAll(async () => {
    server = await startLocalServer(({ method, url }) => answers[`${method} ${url}`] ?? json(404, {}));
    api = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: server.url }).api;
  });
  afterAll(() => server.close());
  beforeEach(() => server.received.splice(0));

  it('reaches the same address with and without the leading slash', async () => {
    await expect(api.get('me')).resolves.toEqual({ user: { name: 'Ana' } });
    await expect(api.get('/me')).resolves.toEqual({ user: { name: 'Ana' } });
    expect(server.received.map((r) => r.url)).toEqual(['/me', '/me']);
  });

  it.each([
    [
      'the server’s error text',
      () => api.post('/login', { email: 'a@b.co', password: 'x' }),
      'E-mail ou senha incorretos.',
    ],
    ['HTTP and the status for an HTML body', () => api.get('/broken'), 'HTTP 500'],
    ['HTTP and the status for JSON without error', () => api.get('/teapot'), 'HTTP 418'],
    ['HTTP and the status for an empty error', () => api.get('/blank-error'), 'HTTP 400'],
  ])('raises %s', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(new Error(message));
  });

  it.each([
    ['an empty 204 answer', () => api.del('/session')],
    ['a success whose body is not JSON', () => api.get('/not-json')],
  ])('gives an empty object for %s', async (_case, call) => {
    await expect(call()).resolves.toEqual({});
  });

  it('sends JSON with the bearer token, and no Authorization for an empty token', async () => {
    await api.post('/login', { email: 'ana@example.com', password: 'segredo1' }, 'tok-123').catch(() => undefined);
    await api.get('/me', '');
    const [login, me] = server.received;
    expect(login.method).toBe('POST');
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.authorization).toBe('Bearer tok-123');
    expect(JSON.parse(login.body)).toEqual({ email: 'ana@example.com', password: 'segredo1' });
    expect(me.headers.authorization).toBeUndefined();
  });

  it('uploads the form as it is, with its own multipart type and no JSON type', async () => {
    const form = new FormData();
    form.append('avatar', 'picture bytes');
    await api.upload('avatar', form, 'tok-9').catch(() => undefined);
    const [upload] = server.received;
    expect(upload.url).toBe('/avatar');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe('Bearer tok-9');
    expect(upload.body).toContain('name="avatar"');
  });

  it('passes a transport failure through with its own message', async () => {
    const unreachable = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: 'http://127.0.0.1:9' }).api;
    await expect(unreachable.get('/me')).rejects.toThrow(/fetch failed|Network request failed|ECONNREFUSED/);
  });
});

describe('api without a base URL', () => {
  it.each([
    ['no extra section', undefined],
    ['no apiUrl', {}],
    ['an empty apiUrl', { apiUrl: '' }],
  ])('refuses every call with %s, sending nothing', async (_case, extra) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { api, missingBaseUrlMessage } = loadWithConfig<ApiModule>(() => require('./api'), extra);
    for (const call of [
      () => api.get('/me'),
      () => api.post('/login', {}),
      () => api.del('/x'),
      () => api.upload('/avatar', new FormData()),
    ]) {
      await expect(call()).rejects.toThrow(missingBaseUrlMessage);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('api time limit', () => {
  it('gives up with a message of its own when the server does not answer in time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const server = await startLocalServer(() => ({ status: 200, body: '{}', delayMs: 60_000 }));
    try {
      const { api, requestTimeoutMs, timeoutMessage } = loadWithConfig<ApiModule>(() => require('./api'), {
        apiUrl: server.url,
      });
      const call = api.get('/me');
      const outcome = expect(call).rejects.toThrow(timeoutMessage);
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(requestTimeoutMs);
      await outcome;
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });
});

describe('api given up by its caller', () => {
  it('ends a GET when its signal is aborted, with the transport’s error rather than the time limit’s', async () => {
    const server = await startLocalServer(() => ({ status: 200, body: '{}', delayMs: 60_000 }));
    try {
      const { api } = loadWithConfig<ApiModule>(() => require('./api'), { apiUrl: server.url });
      const caller = new AbortController();
      const call = api.get('/me', 'tok-1', caller.signal);
      const outcome = expect(call).rejects.toMatchObject({ name: 'AbortError' });
      await new Promise((resolve) => setImmediate(resolve));
      caller.abort();
      await outcome;
    } finally {
      await server.close();
    }
  });
});
