import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { type AlertButton } from 'react-native';

import { fakeBackendFetch, malformedAnswer, type BackendReply } from './support/backendFetch';
import { spyOnAlerts } from './support/alerts';
import { backendAddress } from './support/backendAddress';

jest.mock('expo-auth-session/providers/google', () => require('./support/fakeGoogleProvider'));
jest.mock('expo-constants', () => require('./support/buildConfig').buildWithBackend());

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();

beforeEach(() => {
  backend = fakeBackendFetch();
});

async function openRegister() {
  const app = renderRouter('./screens', { initialUrl: '/(auth)/register' });
  await screen.findByRole('header', { name: 'Criar conta' });
  return app;
}

const good = { name: 'Ana', email: 'ana@example.com', password: 'segredo', confirmation: 'segredo' };

function fillIn(form: typeof good) {
  fireEvent.changeText(screen.getByLabelText('Nome'), form.name);
  fireEvent.changeText(screen.getByLabelText('Email'), form.email);
  fireEvent.changeText(screen.getByLabelText('Senha'), form.password);
  fireEvent.changeText(screen.getByLabelText('Confirmar senha'), form.confirmation);
}

const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));

describe('Register screen', () => {
  it.each([
    ['an e-mail error before a name error', { ...good, email: 'ana@x', name: 'A' }, 'Informe um e-mail válido.'],
    ['a one-letter name', { ...good, name: 'A' }, 'Informe seu nome.'],
    [
      'a short password',
      { ...good, password: '12345', confirmation: '12345' },
      'A senha deve ter pelo menos 6 caracteres.',
    ],
    ['different confirmation, checked last', { ...good, confirmation: 'segredO' }, 'As senhas não coincidem.'],
  ])('refuses %s and sends nothing', async (_case, form, message) => {
    await openRegister();
    fillIn(form);
    pressCreate();
    expect(alertSpy).toHaveBeenCalledWith('Atenção', message, undefined);
    expect(backend.sent).toEqual([]);
  });

  it('creates the account, then "Ir para login" shows an empty login screen', async () => {
    let answer!: (reply: BackendReply<'register'>) => void;
    backend.reply('register', new Promise((resolve) => (answer = resolve)));
    const app = await openRegister();
    fillIn({ ...good, name: '  ' });
    pressCreate();
    expect(await screen.findByRole('button', { name: 'Criando...' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Criando...' }));
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({
      url: `${backendAddress}/register`,
      method: 'POST',
      body: { email: 'ana@example.com', password: 'segredo', name: '  ' },
    });

    await act(async () => answer(malformedAnswer(201, { id: 'ignored' })));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Tudo certo!', 'Conta criada. Faça login para continuar.', [
        expect.objectContaining({ text: 'Ir para login' }),
      ]),
    );
    // The busy flag is cleared while the alert is still open.
    expect(await screen.findByRole('button', { name: 'Criar conta' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome').props.value).toBe('  ');

    const [goToLogin] = alertSpy.mock.calls[0][2] as AlertButton[];
    act(() => goToLogin.onPress?.());
    await screen.findByText('Cordialmente o seu melhor guia!');
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    [
      'the server’s message',
      { status: 409, body: { error: 'Este e-mail já está cadastrado.' } },
      'Este e-mail já está cadastrado.',
    ],
    ['"Não foi possível criar a conta" for an error without message', new Error(''), 'Não foi possível criar a conta'],
  ] as const)('reports a failure with %s and stays', async (_case, reply, message) => {
    backend.reply('register', reply);
    const app = await openRegister();
    fillIn(good);
    pressCreate();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Erro no cadastro', message, undefined));
    expect(app.getPathname()).toBe('/register');
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
  });

  it('"Já tenho conta" replaces the screen with the login screen', async () => {
    const app = renderRouter('./screens', { initialUrl: '/(auth)/login' });
    await screen.findByText('Cordialmente o seu melhor guia!');
    act(() => router.push('/(auth)/register'));
    await screen.findByRole('header', { name: 'Criar conta' });
    fireEvent.press(screen.getByRole('link', { name: 'Já tenho conta' }));
    await screen.findByText('Cordialmente o seu melhor guia!');
    expect(app.getPathname()).toBe('/login');
    act(() => router.back());
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByRole('header', { name: 'Criar conta' })).toBeNull();
  });
});

describe('Welcome screen', () => {
  it('is reached only through a redirect to the login screen', async () => {
    const app = renderRouter('./screens', { initialUrl: '/(auth)/welcome' });
    await screen.findByText('Cordialmente o seu melhor guia!');
    expect(app.getPathname()).toBe('/login');
  });
});
