/*
 * Walks through the login screen as a user would, with the backend and the Google provider
 * replaced by fakes. A test queues the replies it needs, opens the screen, fills in or presses
 * something, then checks the alerts, the requests sent, the stored token and the route reached.
 * Replies are queued before the press that triggers the request. The backend fake is created
 * afresh and the Google prompt reset before each test, so no reply carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { saveToken } from '../services/account/sessionToken';
import { fakeBackendFetch, malformedAnswer, type BackendReply } from './support/backendFetch';
import { promptAsync } from './support/fakeGoogleProvider';
import { spyOnAlerts } from './support/alerts';
import { backendAddress } from './support/backendAddress';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-constants', () =>
  require('./support/buildConfig').buildWithBackend({ GOOGLE_IOS_CLIENT_ID: 'ios-client' }),
);

jest.mock('expo-auth-session/providers/google', () => require('./support/fakeGoogleProvider'));

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();

beforeEach(() => {
  backend = fakeBackendFetch();
  // Also drops a result set by an earlier test, which clearing the calls alone would leave in
  // place.
  promptAsync.mockReset();
});

async function openLogin() {
  const app = renderRouter('./screens', { initialUrl: '/(auth)/login' });
  // The tagline marks the screen as drawn; the synchronous lookups in the tests rely on this wait.
  await screen.findByText('Cordialmente o seu melhor guia!');
  return app;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
}

/**
 * A string name must match in full, so this finds neither "Entrar com Google" nor the busy
 * "Entrando...".
 */
const pressEnter = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

describe('Login screen', () => {
  it('shows the form as a person sees it', async () => {
    await openLogin();
    expect(screen.getByLabelText('Email').props.placeholder).toBe('voce@exemplo.com');
    expect(screen.getByLabelText('Senha').props).toMatchObject({ placeholder: '••••••••', secureTextEntry: true });
    expect(screen.getByText('Não tem conta?', { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Criar conta' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entrar com Google' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Apple (em breve)' })).toBeOnTheScreen();
  });

  // The third row breaks both rules and expects the e-mail message, which fixes the order of the
  // checks. The last one sits just under the limit: "12345" has 5 characters where 6 are needed.
  // The row with a leading space shows that the address is judged untrimmed.
  it.each([
    ['an address without a dot after the @', 'ana@example', 'segredo', 'Informe um e-mail válido.'],
    ['an address with a space around it', ' ana@example.com', 'segredo', 'Informe um e-mail válido.'],
    ['an invalid e-mail with an empty password', 'ana', '', 'Informe um e-mail válido.'],
    ['a password of 5 characters', 'ana@example.com', '12345', 'A senha deve ter pelo menos 6 caracteres.'],
  ])('refuses %s and sends nothing', async (_case, email, password, message) => {
    await openLogin();
    fillIn(email, password);
    pressEnter();
    // Checked without waiting: validation has to answer within the press itself, before any
    // request could start.
    expect(alertSpy).toHaveBeenCalledWith('Atenção', message, undefined);
    expect(backend.sent).toEqual([]);
  });

  it('signs in: sends the texts as typed, keeps the token, replaces itself with home', async () => {
    let answer!: (reply: BackendReply<'login'>) => void;
    // A reply held open until the test calls `answer`, which keeps the screen in its busy state
    // for as long as needed. The promise executor runs at once, so `answer` is set before anything
    // uses it.
    backend.reply('login', new Promise((resolve) => (answer = resolve)));
    const app = await openLogin();
    fillIn('Ana@Example.com', 'segredo 1');
    pressEnter();
    expect(await screen.findByRole('button', { name: 'Entrando...' })).toBeOnTheScreen();
    // A second press while the first request is still open must not send another, so the count
    // below stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Entrando...' }));
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({
      url: `${backendAddress}/login`,
      method: 'POST',
      body: { email: 'Ana@Example.com', password: 'segredo 1' },
    });
    // Signing in happens before there is a session, so the request carries no bearer token.
    expect(backend.sent[0].headers.Authorization).toBeUndefined();

    // Releasing the reply inside act lets the state updates that follow it finish before the next
    // check.
    await act(async () => answer({ status: 200, body: { token: 'session-1' } }));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await expect(SecureStore.getItemAsync('auth_token')).resolves.toBe('session-1');
    // Home takes the place of login in the history; a push would leave the form reachable with the
    // back button.
    expect(router.canGoBack()).toBe(false);
  });

  // The rows follow where the message comes from: the error text in the body, else the status (502
  // gives "HTTP 502"), else the thrown error's own message, else a fixed text. The last two are
  // successful answers without a token, which must count as failures too.
  it.each([
    [
      'the server’s message',
      { status: 401, body: { error: 'E-mail ou senha incorretos.' } },
      'E-mail ou senha incorretos.',
    ],
    ['HTTP and the status', malformedAnswer(502), 'HTTP 502'],
    ['the network’s message', new TypeError('Network request failed'), 'Network request failed'],
    ['"Credenciais inválidas" for an error without message', new Error(''), 'Credenciais inválidas'],
    [
      'a clear message when the answer holds no token',
      malformedAnswer(200, {}),
      'O servidor não devolveu uma sessão. Tente novamente.',
    ],
    [
      'a clear message when the answer is JSON null',
      malformedAnswer(200, null),
      'O servidor não devolveu uma sessão. Tente novamente.',
    ],
  ] as const)('reports a failed sign-in with %s and keeps the fields', async (_case, reply, message) => {
    backend.reply('login', reply);
    const app = await openLogin();
    fillIn('ana@example.com', 'segredo');
    pressEnter();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Erro no login', message, undefined));
    // The label returning from "Entrando..." to "Entrar" shows that the form can be sent again
    // after a failure.
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(app.getPathname()).toBe('/login');
  });

  it('does nothing when the Apple tile is tapped', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Apple (em breve)' }));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(backend.sent).toEqual([]);
    expect(app.getPathname()).toBe('/login');
  });

  it('pushes the register screen from "Criar conta"', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Criar conta' }));
    await screen.findByRole('header', { name: 'Criar conta' });
    expect(app.getPathname()).toBe('/register');
    // Unlike the jump to home after signing in, this is a push, so login stays underneath to
    // return to.
    expect(router.canGoBack()).toBe(true);
  });
});

describe('Google sign-in', () => {
  it('reports a closed or refused sign-in page and stays on the login screen', async () => {
    promptAsync.mockResolvedValue({ type: 'cancel' });
    const app = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erro no Google Login', 'Login cancelado ou falhou', undefined),
    );
    expect(backend.sent).toEqual([]);
    expect(app.getPathname()).toBe('/login');
  });

  // Both fields stay empty here, a state the "Entrar" button would refuse, so reaching home proves
  // that the form's checks are skipped.
  it('trades Google’s tokens for a session, without validating the form', async () => {
    promptAsync.mockResolvedValue({
      type: 'success',
      params: {},
      authentication: { idToken: 'id-tok', accessToken: 'access-tok' },
    });
    backend.reply('googleSignIn', { status: 200, body: { token: 'session-g' } });
    const app = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' }));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(backend.sent[0]).toMatchObject({
      url: `${backendAddress}/auth/google`,
      body: { idToken: 'id-tok', accessToken: 'access-tok' },
    });
    await expect(SecureStore.getItemAsync('auth_token')).resolves.toBe('session-g');
  });

  it('shows the backend’s refusal under "Erro no Google Login"', async () => {
    promptAsync.mockResolvedValue({ type: 'success', params: {}, authentication: { idToken: 'id', accessToken: 'a' } });
    backend.reply('googleSignIn', { status: 401, body: { error: 'Conta Google não verificada.' } });
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erro no Google Login', 'Conta Google não verificada.', undefined),
    );
  });
});

describe('Login after another session', () => {
  it('opens a home that never shows the photo the session before left behind', async () => {
    await saveToken('tok-a');
    backend.reply('me', malformedAnswer(200, { user: { avatar_url: `${backendAddress}/avatars/a` } }));
    const app = renderRouter('./screens', { initialUrl: '/home' });
    // The first session's photo has to be on screen before the switch, otherwise there would be
    // nothing to leave behind.
    await screen.findByTestId('profile-avatar');
    act(() => router.push('/(auth)/login'));
    await screen.findByText('Cordialmente o seu melhor guia!');

    backend.reply('login', { status: 200, body: { token: 'tok-b' } });
    // A promise that never settles keeps the second profile request open, so the new home has no
    // photo of its own yet and whatever it shows cannot come from that answer.
    backend.reply('me', new Promise(() => undefined));
    fillIn('bruno@exemplo.com', 'segredo1');
    pressEnter();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // Three requests in all: the first session's profile, the login, and the second session's
    // profile, which must carry the new token.
    await waitFor(() => expect(backend.sent).toHaveLength(3));
    expect(backend.sent[2]).toMatchObject({
      url: `${backendAddress}/me`,
      headers: { Authorization: 'Bearer tok-b' },
    });
    expect(screen.getAllByTestId('profile-placeholder')).toHaveLength(1);
  });
});
