import { screen, waitFor } from '@testing-library/react-native';
import { signInAsync, type AppleAuthenticationCredential } from 'expo-apple-authentication';
import * as SecureStore from 'expo-secure-store';

import { fakeBackendFetch } from './support/backendFetch';
import { appleExtra, pressAppleOnLogin, sha256 } from './support/appleLogin';
import { spyOnAlerts } from './support/alerts';

jest.mock('expo-constants', () =>
  require('./support/buildConfig').buildWithBackend(require('./support/appleExtra').appleExtra),
);

const noName = {
  namePrefix: null,
  givenName: null,
  middleName: null,
  familyName: null,
  nameSuffix: null,
  nickname: null,
};

/** What Apple's sheet gives back: on later sign-ins no name and no e-mail. */
const appleCredential = (fields: Partial<AppleAuthenticationCredential>): AppleAuthenticationCredential => ({
  user: '000123.apple',
  state: null,
  fullName: null,
  email: null,
  realUserStatus: 1,
  identityToken: null,
  authorizationCode: null,
  ...fields,
});

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();

beforeEach(() => {
  backend = fakeBackendFetch();
  jest.mocked(signInAsync).mockReset();
});

describe('Sign in with Apple on an iPhone', () => {
  it('opens Apple’s own sheet for the name and e-mail, and trades its token and nonce for a session', async () => {
    jest.mocked(signInAsync).mockResolvedValue(
      appleCredential({
        identityToken: 'apple.id.token',
        authorizationCode: 'c0de',
        fullName: { ...noName, givenName: 'Rita', familyName: 'Moura' },
        email: 'rita@privaterelay.appleid.com',
      }),
    );
    backend.reply('appleSignIn', { status: 200, body: { token: 'session-a' } });
    const app = await pressAppleOnLogin();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));

    const sent = backend.sent[0];
    expect(sent).toMatchObject({
      url: `${appleExtra.apiUrl}/auth/apple`,
      method: 'POST',
      body: { identityToken: 'apple.id.token', authorizationCode: 'c0de', name: 'Rita Moura' },
    });
    const { nonce } = sent.body as { nonce: string };
    // Apple is given the nonce's SHA-256; the backend gets the nonce itself, to check the token against.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1], nonce: sha256(nonce) });
    await expect(SecureStore.getItemAsync('auth_token')).resolves.toBe('session-a');
  });

  it('reports a closed sheet and stays on the login screen', async () => {
    jest.mocked(signInAsync).mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    const app = await pressAppleOnLogin();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erro no Apple Login', 'Login cancelado ou falhou', undefined),
    );
    expect(backend.sent).toEqual([]);
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
  });

  it('shows the backend’s refusal under "Erro no Apple Login"', async () => {
    jest.mocked(signInAsync).mockResolvedValue(appleCredential({ identityToken: 't' }));
    backend.reply('appleSignIn', { status: 401, body: { error: 'O e-mail da sua conta Apple não foi verificado.' } });
    await pressAppleOnLogin();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Erro no Apple Login',
        'O e-mail da sua conta Apple não foi verificado.',
        undefined,
      ),
    );
    expect(backend.sent[0].body).not.toHaveProperty('name');
  });
});
