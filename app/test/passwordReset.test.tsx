import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { fakeBackendFetch } from './support/backendFetch';
import { spyOnAlerts } from './support/alerts';
import { backendAddress } from './support/backendAddress';

jest.mock('expo-auth-session/providers/google', () => require('./support/fakeGoogleProvider'));
jest.mock('expo-constants', () => require('./support/buildConfig').buildWithBackend());

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();

beforeEach(() => {
  backend = fakeBackendFetch();
});

async function openFromLogin() {
  const app = renderRouter('./screens', { initialUrl: '/(auth)/login' });
  await screen.findByText('Cordialmente o seu melhor guia!');
  fireEvent.press(screen.getByRole('link', { name: 'Esqueceu a senha?' }));
  await screen.findByRole('header', { name: 'Redefinir senha' });
  return app;
}

async function sendCodeFor(email: string) {
  backend.reply('requestPasswordReset', { status: 202, body: { message: 'ok' } });
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar código' }));
  await screen.findByLabelText('Código');
}

function fillNewPassword(code: string, password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Código'), code);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmar senha'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' }));
}

describe('Password reset screen', () => {
  it('asks for the e-mail, then the mailed code and the new password, and returns to login with the news', async () => {
    const app = await openFromLogin();
    await sendCodeFor('ana@exemplo.com');
    expect(backend.sent[0]).toMatchObject({
      url: `${backendAddress}/password-reset`,
      method: 'POST',
      body: { email: 'ana@exemplo.com' },
    });
    expect(screen.getByText(/ana@exemplo\.com/)).toBeOnTheScreen();

    backend.reply('confirmPasswordReset', { status: 204 });
    fillNewPassword('01234567', 'nova senha');
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(backend.sent[1]).toMatchObject({
      body: { email: 'ana@exemplo.com', code: '01234567', password: 'nova senha' },
    });
    expect(alertSpy).toHaveBeenCalledWith(
      'Senha redefinida',
      'Sua nova senha foi salva. Entre com ela para continuar.',
      undefined,
    );
    act(() => router.back());
    expect(app.getPathname()).toBe('/login');
  });

  it.each([
    ['a code of 7 digits', ['0123456', 'nova senha'], 'Informe o código de 8 dígitos enviado por e-mail.'],
    ['a short password', ['01234567', '12345'], 'A senha deve ter pelo menos 6 caracteres.'],
    ['a different confirmation', ['01234567', 'nova senha', 'nova senhA'], 'As senhas não coincidem.'],
  ])('refuses %s and sends nothing more', async (_case, fields, message) => {
    await openFromLogin();
    await sendCodeFor('ana@exemplo.com');
    fillNewPassword(...(fields as [string, string, string?]));
    expect(alertSpy).toHaveBeenCalledWith('Atenção', message, undefined);
    expect(backend.sent).toHaveLength(1);
  });

  it('refuses an invalid e-mail before asking for a code', async () => {
    await openFromLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@exemplo');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar código' }));
    expect(alertSpy).toHaveBeenCalledWith('Atenção', 'Informe um e-mail válido.', undefined);
    expect(backend.sent).toEqual([]);
  });

  it('shows the server’s refusal of the code and stays', async () => {
    const app = await openFromLogin();
    await sendCodeFor('ana@exemplo.com');
    backend.reply('confirmPasswordReset', {
      status: 400,
      body: { error: 'Código inválido ou expirado. Peça um novo código.' },
    });
    fillNewPassword('01234567', 'nova senha');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Erro ao redefinir a senha',
        'Código inválido ou expirado. Peça um novo código.',
        undefined,
      ),
    );
    expect(app.getPathname()).toBe('/password-reset');
    expect(screen.getByRole('button', { name: 'Salvar nova senha' })).toBeOnTheScreen();
  });
});
