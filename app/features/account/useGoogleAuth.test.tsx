import { act, renderHook } from '@testing-library/react-native';

import { loadWithConfig } from '../../test/support/withConfig';

type GoogleAuthModule = typeof import('./useGoogleAuth');

const mockUseAuthRequest = jest.fn();
const mockExchangeCodeAsync = jest.fn();
const mockMakeRedirectUri = jest.fn((options: { scheme?: string }) => `${options.scheme}://redirect`);

jest.mock('expo-auth-session/providers/google', () => ({
  discovery: { tokenEndpoint: 'http://google.test/token' },
  useAuthRequest: (config: unknown) => mockUseAuthRequest(config),
}));
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: (options: { scheme?: string }) => mockMakeRedirectUri(options),
  exchangeCodeAsync: (...args: unknown[]) => mockExchangeCodeAsync(...args),
}));

const readyRequest = { clientId: 'ios-client', redirectUri: 'lumora://redirect', codeVerifier: 'verifier-1' };

/** The hook as a screen holds it, built with the given configuration and what the provider gives back. */
function holdGoogleAuth(options: {
  extra?: Record<string, unknown>;
  scheme?: string;
  request?: unknown;
  prompt?: jest.Mock;
}) {
  const prompt = options.prompt ?? jest.fn();
  mockUseAuthRequest.mockReturnValue([options.request === undefined ? readyRequest : options.request, null, prompt]);
  const { useGoogleAuth } = loadWithConfig<GoogleAuthModule>(
    () => require('./useGoogleAuth'),
    options.extra,
    options.scheme,
  );
  return { hook: renderHook(() => useGoogleAuth()).result, prompt };
}

beforeEach(() => jest.clearAllMocks());

describe('preparing the Google request', () => {
  it('asks for profile and e-mail, with the configured client ids, redirecting through the "lumora" scheme by default', () => {
    holdGoogleAuth({ extra: { GOOGLE_IOS_CLIENT_ID: 'ios-client', GOOGLE_WEB_CLIENT_ID: '' } });
    expect(mockMakeRedirectUri).toHaveBeenCalledWith({ scheme: 'lumora' });
    expect(mockUseAuthRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        iosClientId: 'ios-client',
        androidClientId: undefined,
        webClientId: undefined,
        scopes: ['profile', 'email'],
        redirectUri: 'lumora://redirect',
      }),
    );
  });

  it('uses the configured scheme', () => {
    holdGoogleAuth({ extra: {}, scheme: 'lumora-dev' });
    expect(mockMakeRedirectUri).toHaveBeenCalledWith({ scheme: 'lumora-dev' });
  });
});

describe('signIn', () => {
  it.each([
    [
      'before the request is ready',
      { request: null },
      'O login com Google ainda está sendo preparado. Tente de novo em instantes.',
    ],
    [
      'without a client for this platform',
      { request: { ...readyRequest, clientId: '' } },
      'O login com Google não está configurado neste aparelho.',
    ],
    [
      'when the page is closed',
      { prompt: jest.fn().mockResolvedValue({ type: 'dismiss' }) },
      'Login cancelado ou falhou',
    ],
    [
      'when the page cannot be opened (a blocked pop-up)',
      { prompt: jest.fn().mockRejectedValue(new Error('Popup window was blocked by the browser or failed to open.')) },
      'Login cancelado ou falhou',
    ],
    [
      'when Google refuses',
      { prompt: jest.fn().mockResolvedValue({ type: 'error', params: {} }) },
      'Login cancelado ou falhou',
    ],
    [
      'when the answer has neither tokens nor a code',
      { prompt: jest.fn().mockResolvedValue({ type: 'success', params: {} }) },
      'Login cancelado ou falhou',
    ],
  ])('fails %s', async (_case, options, message) => {
    const { hook } = holdGoogleAuth({ extra: {}, ...options });
    await act(async () => {
      await expect(hook.current.signIn()).rejects.toThrow(message);
    });
  });

  it('gives the tokens Google sent with the answer', async () => {
    const authentication = { idToken: 'id', accessToken: 'access' };
    const { hook } = holdGoogleAuth({
      extra: {},
      prompt: jest.fn().mockResolvedValue({ type: 'success', params: {}, authentication }),
    });
    await act(async () => {
      await expect(hook.current.signIn()).resolves.toBe(authentication);
    });
    expect(mockExchangeCodeAsync).not.toHaveBeenCalled();
  });

  it('exchanges an authorization code, with its PKCE verifier, for the tokens', async () => {
    const tokens = { idToken: 'id-2', accessToken: 'access-2' };
    mockExchangeCodeAsync.mockResolvedValue(tokens);
    const { hook } = holdGoogleAuth({
      extra: {},
      prompt: jest.fn().mockResolvedValue({ type: 'success', params: { code: 'c0de' }, authentication: null }),
    });
    await act(async () => {
      await expect(hook.current.signIn()).resolves.toBe(tokens);
    });
    expect(mockExchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: 'ios-client',
        code: 'c0de',
        redirectUri: 'lumora://redirect',
        extraParams: { code_verifier: 'verifier-1' },
      },
      { tokenEndpoint: 'http://google.test/token' },
    );
  });

  it('reports a failed code exchange as a failed sign-in', async () => {
    mockExchangeCodeAsync.mockRejectedValue(new Error('invalid_grant'));
    const { hook } = holdGoogleAuth({
      extra: {},
      prompt: jest.fn().mockResolvedValue({ type: 'success', params: { code: 'c0de' } }),
    });
    await act(async () => {
      await expect(hook.current.signIn()).rejects.toThrow('Login cancelado ou falhou');
    });
  });
});
