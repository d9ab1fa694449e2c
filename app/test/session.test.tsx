import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { type AlertButton } from 'react-native';

import { getToken, saveToken } from '../services/account/sessionToken';
import { fakeBackendFetch, malformedAnswer } from './support/backendFetch';
import { promptAsync } from './support/fakeGoogleProvider';
import { spyOnAlerts } from './support/alerts';
import { backendAddress } from './support/backendAddress';

jest.mock('expo-constants', () =>
  require('./support/buildConfig').buildWithBackend({ GOOGLE_IOS_CLIENT_ID: 'ios-client' }),
);
jest.mock('expo-auth-session/providers/google', () => require('./support/fakeGoogleProvider'));
jest.mock('expo-location', () => require('./support/fakeLocation'));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///cache/foto.jpg' }] })),
}));

const loginTagline = 'Cordialmente o seu melhor guia!';
const endedMessage = 'Sua sessão terminou. Entre novamente.';

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();
beforeEach(() => {
  backend = fakeBackendFetch();
  promptAsync.mockReset();
});
afterEach(() => jest.restoreAllMocks());

async function signInWithPassword() {
  backend.reply('login', { status: 200, body: { token: 'new-session' } });
  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@exemplo.com');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
}

async function signInWithGoogle() {
  promptAsync.mockResolvedValue({ type: 'success', params: {}, authentication: { idToken: 'i', accessToken: 'a' } });
  backend.reply('googleSignIn', { status: 200, body: { token: 'new-session' } });
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' }));
}

describe('screens that need a session, opened without one', () => {
  it.each([
    ['/home', {}],
    ['/profile', {}],
    ['/favorites', {}],
    ['/flights', {}],
    ['/tickets?origin=Zurich%20(ZRH)&destination=Roma', { origin: 'Zurich (ZRH)', destination: 'Roma' }],
    ['/city?name=Roma&imageKey=Roma', { name: 'Roma', imageKey: 'Roma' }],
    ['/detail?title=Su%C3%AD%C3%A7a', { title: 'Suíça' }],
    ['/map?lat=46.9489&lng=7.4475&zoom=13', { lat: '46.9489', lng: '7.4475', zoom: '13' }],
    ['/meumap?mode=nearby', { mode: 'nearby' }],
  ])('%s leads to login, which knows where to continue, and asks the backend nothing', async (url, params) => {
    const app = renderRouter('./screens', { initialUrl: url });
    expect(await screen.findByText(loginTagline)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/login');
    const next = new URL(String(app.getSearchParams().next), 'http://x.test');
    expect(next.pathname).toBe(url.split('?')[0]);
    expect(Object.fromEntries(next.searchParams)).toEqual(params);
    expect(screen.queryByText('Liora Castell')).toBeNull();
    await act(async () => {});
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['a password', signInWithPassword],
    ['Google', signInWithGoogle],
  ])('signing in with %s continues to the asked screen with its parameters, exactly', async (_, signIn) => {
    const app = renderRouter('./screens', { initialUrl: '/city?name=Ber%2541na%20%2525&imageKey=' });
    await screen.findByText(loginTagline);
    await signIn();
    await waitFor(() => expect(app.getPathname()).toBe('/city'));
    expect(app.getSearchParams()).toEqual({ name: 'Ber%41na %25', imageKey: '' });
    expect(await screen.findAllByText('Ber%41na %25')).not.toHaveLength(0);
    expect(await getToken()).toBe('new-session');
    expect(router.canGoBack()).toBe(false);
  });

  async function createAccountOnTheWay() {
    fireEvent.press(screen.getByRole('link', { name: 'Criar conta' }));
    await screen.findByRole('header', { name: 'Criar conta' });
    backend.reply('register', malformedAnswer(201, { user: {} }));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@exemplo.com');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
    fireEvent.changeText(screen.getByLabelText('Confirmar senha'), 'segredo123');
    fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [goToLogin] = alertSpy.mock.calls[0][2] as AlertButton[];
    act(() => goToLogin.onPress?.());
  }

  async function resetPasswordOnTheWay() {
    fireEvent.press(screen.getByRole('link', { name: 'Esqueceu a senha?' }));
    await screen.findByRole('header', { name: 'Redefinir senha' });
    backend.reply('requestPasswordReset', { status: 202, body: { message: 'ok' } });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@exemplo.com');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar código' }));
    backend.reply('confirmPasswordReset', { status: 204 });
    fireEvent.changeText(await screen.findByLabelText('Código'), '01234567');
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'segredo123');
    fireEvent.changeText(screen.getByLabelText('Confirmar senha'), 'segredo123');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' }));
  }

  const giveUpOnTheWay = (link: string, header: string, back: string) => async () => {
    fireEvent.press(screen.getByRole('link', { name: link }));
    await screen.findByRole('header', { name: header });
    fireEvent.press(screen.getByRole('link', { name: back }));
  };

  it.each([
    ['creating an account', createAccountOnTheWay],
    ['resetting the password', resetPasswordOnTheWay],
    ['going back from account creation', giveUpOnTheWay('Criar conta', 'Criar conta', 'Já tenho conta')],
    [
      'going back from the password reset',
      giveUpOnTheWay('Esqueceu a senha?', 'Redefinir senha', 'Voltar para o login'),
    ],
  ])('after %s, the sign-in still continues to the asked screen', async (_, detour) => {
    const app = renderRouter('./screens', { initialUrl: '/city?name=Roma&imageKey=Roma' });
    await screen.findByText(loginTagline);
    await detour();
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    await screen.findByText(loginTagline);
    expect(app.getSearchParams()).toEqual({ next: '/city?name=Roma&imageKey=Roma' });
    await signInWithPassword();
    await waitFor(() => expect(app.getPathname()).toBe('/city'));
    expect(app.getSearchParams()).toEqual({ name: 'Roma', imageKey: 'Roma' });
  });

  it.each([
    ['another site', 'https://evil.example/home'],
    ['a host-relative address', '//evil.example/home'],
    ['the login screen itself', '/login'],
    ['a text that is no address', 'home'],
  ])('a sign-in asked to continue to %s goes home', async (_, next) => {
    const app = renderRouter('./screens', { initialUrl: `/(auth)/login?next=${encodeURIComponent(next)}` });
    await screen.findByText(loginTagline);
    await signInWithPassword();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });
});

describe('a session the backend ended', () => {
  it('"/me" answered 401 leads to login with the message; the token and the cached account are gone', async () => {
    await saveToken('ended');
    backend.reply('me', malformedAnswer(200, { user: { avatar_url: `${backendAddress}/avatars/a1` } }));
    backend.reply('me', { status: 401, body: { error: 'Sessão inválida ou expirada. Entre novamente.' } });
    const app = renderRouter('./screens', { initialUrl: '/home' });
    await screen.findByTestId('profile-avatar');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(screen.getByRole('alert')).toHaveTextContent(endedMessage);
    expect(await getToken()).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();

    // The screens below lost the account with it.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen();
  });

  it('a photo upload answered 401 leads to login the same way, without an upload alert', async () => {
    await saveToken('ended');
    backend.reply('me', malformedAnswer(200, { user: { name: 'Ana' } }));
    backend.reply('uploadAvatar', { status: 401, body: { error: 'Sessão inválida ou expirada. Entre novamente.' } });
    const app = renderRouter('./screens', { initialUrl: '/profile' });
    await screen.findByText('Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Alterar foto' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(screen.getByText(endedMessage)).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
  });

  it.each([
    ['no network', new TypeError('Network request failed')],
    ['a refused password (403)', { status: 403, body: { error: 'Senha incorreta.' } }],
    ['a server failure', { status: 500, body: { error: 'falhou' } }],
  ] as const)('%s keeps the session and shows no message', async (_, reply) => {
    await saveToken('alive');
    backend.reply('me', reply);
    const app = renderRouter('./screens', { initialUrl: '/profile' });
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await act(async () => {});
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByText('Liora Castell')).toBeOnTheScreen();
    expect(await getToken()).toBe('alive');
  });

  it('a 401 to a sign-in itself (wrong password) is no ended session', async () => {
    await saveToken('earlier');
    const app = renderRouter('./screens', { initialUrl: '/(auth)/login' });
    await screen.findByText(loginTagline);
    backend.reply('login', { status: 401, body: { error: 'E-mail ou senha inválidos.' } });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@exemplo.com');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'errada123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erro no login', 'E-mail ou senha inválidos.', undefined),
    );
    expect(screen.queryByText(endedMessage)).toBeNull();
    expect(app.getPathname()).toBe('/login');
  });
});
