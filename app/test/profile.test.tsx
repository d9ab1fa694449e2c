import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { clearToken, getToken, saveToken } from '../services/account/sessionToken';
import { fakeBackendFetch, malformedAnswer, type BackendReply } from './support/backendFetch';
import { startEachTestSignedIn } from './support/session';
import { spyOnAlerts } from './support/alerts';
import { backendAddress } from './support/backendAddress';

jest.mock('expo-constants', () =>
  require('./support/buildConfig').buildWithBackend({ developerProfileUrl: 'https://profile.test/davin' }),
);
jest.mock('expo-location', () => require('./support/fakeLocation'));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

startEachTestSignedIn();

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const placeholderEmail = 'liora.castell@lumora.app';

let backend: ReturnType<typeof fakeBackendFetch>;
const alertSpy = spyOnAlerts();
beforeEach(() => {
  backend = fakeBackendFetch();
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted' } as never);
  picker.launchImageLibraryAsync
    .mockReset()
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/FOTO.PNG' }] } as never);
});
afterEach(() => jest.restoreAllMocks());

async function openProfile() {
  const app = renderRouter('./screens', { initialUrl: '/profile' });
  await screen.findByText('Product Designer who focuses on simplicity & usability.');
  await act(async () => {});
  return app;
}

const photo = () => screen.queryByTestId('profile-photo');
const changePhoto = () => fireEvent.press(screen.getByRole('button', { name: 'Alterar foto' }));

describe('Profile account', () => {
  it('shows its placeholders until its own answer comes', async () => {
    let answer!: (reply: BackendReply<'me'>) => void;
    backend.reply('me', new Promise((resolve) => (answer = resolve)));
    await openProfile();
    expect(screen.getByText('Liora Castell')).toBeOnTheScreen();
    expect(screen.getByText(placeholderEmail)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
    answer({ status: 200, body: { user: { name: 'Ana', email: 'ana@exemplo.com' } } });
    expect(await screen.findByText('Ana')).toBeOnTheScreen();
  });

  it.each([
    [{ user: { name: 'Marina Viajante', email: 'marina@exemplo.com' } }, 'Marina Viajante', 'marina@exemplo.com'],
    [{ user: { email: 'marina.v@exemplo.com' } }, 'marina.v', 'marina.v@exemplo.com'],
    [{}, 'Usuário', placeholderEmail],
  ])('shows %j as %s, %s', async (body, name, email) => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, body));
    await openProfile();
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.getByText(email)).toBeOnTheScreen();
    expect(backend.sent[0]).toMatchObject({
      url: `${backendAddress}/me`,
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('shows the stored photo loaded afresh', async () => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, { user: { name: 'Ana', avatar_url: `${backendAddress}/avatars/a1` } }));
    await openProfile();
    await waitFor(() => expect(photo()?.props.source.uri).toMatch(/^http:\/\/backend\.test\/avatars\/a1\?v=\d+$/));
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'falhou' } }],
    ['no network', new TypeError('Network request failed')],
  ] as const)('keeps the placeholders when "/me" fails with %s, without a message', async (_, reply) => {
    backend.reply('me', reply);
    await openProfile();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('Liora Castell')).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('Profile photo change', () => {
  it('asks for pictures only, cropped at 3:4, and uploads the picked one under its name and type', async () => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, { user: { name: 'Ana' } }));
    backend.reply('uploadAvatar', { status: 200, body: { avatar_url: `${backendAddress}/avatars/new?x=1` } });
    const append = jest.spyOn(FormData.prototype, 'append');
    await openProfile();
    changePhoto();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Sucesso', 'Sua foto foi atualizada!', undefined));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [3, 4],
      quality: 0.85,
    });
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('avatar', {
      uri: 'file:///cache/ImagePicker/FOTO.PNG',
      name: 'FOTO.PNG',
      type: 'image/png',
    });
    expect(backend.sent[1]).toMatchObject({
      url: `${backendAddress}/avatar`,
      method: 'POST',
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(photo()?.props.source.uri).toMatch(/^http:\/\/backend\.test\/avatars\/new\?x=1&v=\d+$/);
  });

  it.each([
    [{ status: 413, body: { error: 'Foto grande demais' } }, 'Foto grande demais'],
    [new Error(''), 'Não foi possível atualizar sua foto agora.'],
  ] as const)('reports a failed upload (%j) and keeps the picked picture', async (reply, message) => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, {}));
    backend.reply('uploadAvatar', reply);
    await openProfile();
    changePhoto();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Falha ao enviar', message, undefined));
    expect(photo()?.props.source.uri).toBe('file:///cache/ImagePicker/FOTO.PNG');
  });

  it('shows the picked picture but sends nothing when the session is gone meanwhile', async () => {
    backend.reply('me', malformedAnswer(200, {}));
    await openProfile();
    await clearToken();
    changePhoto();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Faça login',
        'Entre na sua conta para salvar a foto no servidor.',
        undefined,
      ),
    );
    expect(photo()?.props.source.uri).toBe('file:///cache/ImagePicker/FOTO.PNG');
    expect(backend.sent.map((request) => request.url)).toEqual([`${backendAddress}/me`]);
  });

  it('explains a refused gallery permission and opens no picker', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue({ status: 'denied' } as never);
    await openProfile();
    changePhoto();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Permissão necessária',
        'Precisamos de acesso à sua galeria para alterar a foto.',
        undefined,
      ),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('does nothing when the user cancels the picker', async () => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, {}));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await openProfile();
    changePhoto();
    await act(async () => {});
    expect(photo()).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(backend.sent).toHaveLength(1);
  });
});

describe('Profile controls', () => {
  it('logs out: the token is gone, login replaces the profile and back returns to the screen below', async () => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, {}));
    const app = renderRouter('./screens', { initialUrl: '/favorites' });
    await screen.findByRole('header', { name: 'Favoritos' });
    act(() => router.push('/profile'));
    await screen.findByText('Product Designer who focuses on simplicity & usability.');
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' })[1]);
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(await getToken()).toBeNull();
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/favorites'));
  }, 15_000);

  it.each([
    ['ends the session', { status: 204 }],
    ['no longer knows the session', { status: 401, body: { error: 'Sessão inválida ou expirada. Entre novamente.' } }],
    ['fails', { status: 500, body: { error: 'Erro interno do servidor.' } }],
    ['cannot be reached', new TypeError('Network request failed')],
  ] as const)(
    'logging out ends the session on the backend too, and the token is gone when the backend %s',
    async (_, reply) => {
      await saveToken('tok-1');
      backend.reply('me', malformedAnswer(200, {}));
      backend.reply('logout', reply);
      const app = await openProfile();
      fireEvent.press(screen.getAllByRole('button', { name: 'Logout' })[0]);
      await waitFor(() => expect(app.getPathname()).toBe('/login'));
      await waitFor(() =>
        expect(backend.sent.at(-1)).toMatchObject({
          url: `${backendAddress}/logout`,
          method: 'POST',
          headers: { Authorization: 'Bearer tok-1' },
        }),
      );
      await act(async () => {});
      expect(await getToken()).toBeNull();
      expect(app.getSearchParams()).toEqual({});
      expect(screen.queryByText('Sua sessão terminou. Entre novamente.')).toBeNull();
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it('deletes the account after its password is typed: the request carries it, the token is gone, login follows', async () => {
    await saveToken('tok-1');
    backend.reply('me', { status: 200, body: { user: { name: 'Ana', email: 'ana@exemplo.com' } } });
    backend.reply('deleteAccount', { status: 403, body: { error: 'Senha incorreta.' } });
    backend.reply('deleteAccount', { status: 204 });
    const app = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(await screen.findByRole('header', { name: 'Excluir conta' })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Senha atual'), 'senha errada');
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erro ao excluir a conta', 'Senha incorreta.', undefined),
    );
    expect(await getToken()).toBe('tok-1');
    expect(app.getPathname()).toBe('/profile');

    fireEvent.changeText(screen.getByLabelText('Senha atual'), 'segredo1');
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(backend.sent[2]).toMatchObject({
      url: `${backendAddress}/me`,
      method: 'DELETE',
      headers: { Authorization: 'Bearer tok-1' },
      body: { password: 'segredo1' },
    });
    expect(await getToken()).toBeNull();
  });

  it('cancelling the deletion sends nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Excluir conta' })).not.toBeOnTheScreen());
    expect(backend.sent.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('leaves "Upgrade" and its own highlighted tab without effect', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    fireEvent.press(screen.getByRole('button', { name: 'Perfil', selected: true }));
    expect(app.getPathname()).toBe('/profile');
    expect(router.canGoBack()).toBe(false);
  });

  it("opens the about sheet, whose links lead to the developer's profile page", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Desenvolvedor' }));
    expect(screen.getByText('Sobre o app')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Davin Roskel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Instagram' }));
    expect(openURL.mock.calls).toEqual([['https://profile.test/davin'], ['https://profile.test/davin']]);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Sobre o app')).not.toBeOnTheScreen());
  });
});

describe('Profile and the screens below it', () => {
  async function openProfileOverHome() {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, { user: { name: 'Ana', avatar_url: `${backendAddress}/avatars/a1` } }));
    backend.reply('me', malformedAnswer(200, { user: { name: 'Ana', avatar_url: `${backendAddress}/avatars/a1` } }));
    const app = renderRouter('./screens', { initialUrl: '/home' });
    await screen.findByTestId('profile-avatar');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    await waitFor(() => expect(photo()?.props.source.uri).toMatch(/avatars\/a1\?v=\d+$/));
    return app;
  }

  it.each([
    ['its answer brings it', malformedAnswer(200, { user: { avatar_url: `${backendAddress}/avatars/new` } }), 'new'],
    ['not when its request fails', { status: 500, body: { error: 'falhou' } }, 'a1'],
  ] as const)('a photo uploaded on the profile shows on home on return: %s', async (_, homeReply, shownOnHome) => {
    await openProfileOverHome();
    backend.reply('uploadAvatar', { status: 200, body: { avatar_url: `${backendAddress}/avatars/new` } });
    backend.reply('me', homeReply);
    changePhoto();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Sucesso', 'Sua foto foi atualizada!', undefined));
    expect(photo()?.props.source.uri).toMatch(/^http:\/\/backend\.test\/avatars\/new\?v=\d+$/);
    act(() => router.back());
    await waitFor(() => expect(backend.sent).toHaveLength(4));
    await act(async () => {});
    expect(screen.getByTestId('profile-avatar').props.source.uri).toMatch(
      new RegExp(`^http://backend\\.test/avatars/${shownOnHome}\\?v=\\d+$`),
    );
  });

  it('after logout, back from the login screen shows home without the signed-out photo, asking nothing', async () => {
    const app = await openProfileOverHome();
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' })[0]);
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await act(async () => {});
    expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen();
    expect(backend.sent.map((request) => new URL(request.url).pathname)).toEqual(['/me', '/me', '/logout']);
  });

  it('after the account is deleted, back from the login screen shows home without its photo', async () => {
    const app = await openProfileOverHome();
    backend.reply('deleteAccount', { status: 204 });
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    fireEvent.changeText(await screen.findByLabelText('Senha atual'), 'segredo1');
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await act(async () => {});
    expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen();
  });
});
