import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';

import { fakeBackendFetch } from './support/backendFetch';
import { appleExtra, pressAppleOnLogin, sha256 } from './support/appleLogin';
import { spyOnAlerts } from './support/alerts';

jest.mock('expo-constants', () =>
  require('./support/buildConfig').buildWithBackend(require('./support/appleExtra').appleExtra, 'lumora'),
);
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();

beforeEach(() => {
  backend = fakeBackendFetch();
  jest.mocked(openAuthSessionAsync).mockReset();
});

/** Apple's page, as opened in the system browser: the query it was asked with, and its answer to give. */
function appleAnswers(answer: (query: URLSearchParams) => Record<string, string> | null) {
  const asked: URLSearchParams[] = [];
  jest.mocked(openAuthSessionAsync).mockImplementation(async (url, returnTo) => {
    const query = new URL(url).searchParams;
    asked.push(query);
    const fields = answer(query);
    if (!fields) return { type: WebBrowserResultType.CANCEL };
    return { type: 'success' as const, url: `${returnTo}#${new URLSearchParams(fields)}` };
  });
  return asked;
}

describe('Sign in with Apple on Android', () => {
  it('signs in on Apple’s web page through the backend’s return address, and trades the answer for a session', async () => {
    const asked = appleAnswers((query) => ({
      state: query.get('state')!,
      id_token: 'apple.web.token',
      code: 'c0de',
      user: JSON.stringify({ name: { firstName: 'Rita', lastName: 'Moura' }, email: 'rita@icloud.test' }),
    }));
    backend.reply('appleSignIn', { status: 200, body: { token: 'session-w' } });
    const app = await pressAppleOnLogin();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));

    const query = Object.fromEntries(asked[0]);
    expect(openAuthSessionAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/apple\.test\/auth\/authorize\?/),
      'lumora://login',
    );
    expect(query).toMatchObject({
      client_id: appleExtra.appleServicesId,
      redirect_uri: `${appleExtra.apiUrl}/auth/apple/callback`,
      response_type: 'code id_token',
      response_mode: 'form_post',
      scope: 'name email',
    });
    expect(JSON.parse(query.state)).toMatchObject({ returnTo: 'lumora://login' });
    const sent = backend.sent[0];
    expect(sent.body).toMatchObject({
      identityToken: 'apple.web.token',
      authorizationCode: 'c0de',
      name: 'Rita Moura',
    });
    expect(query.nonce).toBe(sha256((sent.body as { nonce: string }).nonce));
    await expect(SecureStore.getItemAsync('auth_token')).resolves.toBe('session-w');
  });

  it.each([
    ['a closed page', () => null],
    [
      'a refusal on Apple’s page',
      (query: URLSearchParams) => ({ state: query.get('state')!, error: 'user_cancelled_authorize' }),
    ],
    [
      'the answer to another request',
      () => ({ state: JSON.stringify({ returnTo: 'lumora://login', id: 'x' }), id_token: 't' }),
    ],
  ])('reports %s and sends nothing', async (_case, answer) => {
    appleAnswers(answer);
    const app = await pressAppleOnLogin();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erro no Apple Login', 'Login cancelado ou falhou', undefined),
    );
    await act(async () => undefined);
    expect(backend.sent).toEqual([]);
    expect(app.getPathname()).toBe('/login');
  });
});
