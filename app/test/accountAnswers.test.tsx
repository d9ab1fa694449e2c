import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { RouteAnswer } from '@lumora/contract/routes';

import { fakeBackendFetch, malformedAnswer, type BackendReply } from './support/backendFetch';
import { startEachTestSignedIn } from './support/session';
import { backendAddress } from './support/backendAddress';

jest.mock('expo-constants', () => require('./support/buildConfig').buildWithBackend());
jest.mock('expo-location', () => require('./support/fakeLocation'));

startEachTestSignedIn();

type Reply = BackendReply<'me'>;
type User = RouteAnswer<'me'>['user'];

let backend: ReturnType<typeof fakeBackendFetch>;
beforeEach(() => {
  backend = fakeBackendFetch();
});

const account = (user: User): Reply => ({ status: 200, body: { user } });
/** An account without a field the backend always sends: the screens show their fallback for it. */
const partialAccount = (user: Partial<User>) => malformedAnswer(200, { user });
const photoOf = (name: string) => ({ avatar_url: `${backendAddress}/avatars/${name}` });

/** A reply the test lets go of when it wants. */
function heldReply() {
  let release!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

const pictureOn = (testID: string) => {
  const shown = screen.queryByTestId(testID);
  return shown ? String(shown.props.source.uri ?? 'placeholder').replace(/[?&]v=\d+$/, '') : 'placeholder';
};

// Each screen's picture of the user, by the test id it carries there; Flights draws its placeholder itself.
const screens = [
  {
    route: '/home',
    picture: () => (screen.queryByTestId('profile-avatar') ? pictureOn('profile-avatar') : 'placeholder'),
  },
  { route: '/flights', picture: () => pictureOn('flights-avatar') },
];

describe.each(screens)('$route asks "/me" at each focus', ({ route, picture }) => {
  it.each([
    ['a new photo', partialAccount(photoOf('p2')), `${backendAddress}/avatars/p2`],
    ['an empty photo address', partialAccount({ name: 'Ana', avatar_url: '' }), `${backendAddress}/avatars/p1`],
    ['no photo address', partialAccount({ name: 'Ana' }), `${backendAddress}/avatars/p1`],
    ['no account at all', malformedAnswer(200, {}), `${backendAddress}/avatars/p1`],
    ['a failure', { status: 500, body: { error: 'falhou' } }, `${backendAddress}/avatars/p1`],
    ['no network', new TypeError('Network request failed')],
  ] as const)('an answer with %s', async (_, reply, shown = `${backendAddress}/avatars/p1`) => {
    backend.reply('me', partialAccount(photoOf('p1')));
    backend.reply('me', reply);
    renderRouter('./screens', { initialUrl: route });
    await waitFor(() => expect(picture()).toBe(`${backendAddress}/avatars/p1`));
    act(() => router.push('/favorites'));
    await screen.findByRole('header', { name: 'Favoritos' });
    act(() => router.back());
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    await act(async () => {});
    expect(picture()).toBe(shown);
  });
});

describe('screens opened anew', () => {
  it('a new home shows its placeholder until its own answer comes, not the photo the one before had', async () => {
    const second = heldReply();
    backend.reply('me', partialAccount(photoOf('p1')));
    backend.reply('me', second.reply);
    renderRouter('./screens', { initialUrl: '/home' });
    await screen.findByTestId('profile-avatar');
    fireEvent.press(screen.getByRole('button', { name: 'Início', selected: true }));
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen();
    second.release(partialAccount(photoOf('p2')));
    await waitFor(() => expect(pictureOn('profile-avatar')).toBe(`${backendAddress}/avatars/p2`));
  });

  it.each([
    ['until its own answer comes', null, 'Liora Castell'],
    ['when its own request fails', { status: 500, body: { error: 'falhou' } }, 'Liora Castell'],
  ] as const)(
    'profile opened over home shows its placeholders %s, not the account home fetched',
    async (_, reply, name) => {
      const held = heldReply();
      backend.reply('me', account({ name: 'Ana', email: 'ana@exemplo.com', ...photoOf('p1') }));
      backend.reply('me', reply ?? held.reply);
      renderRouter('./screens', { initialUrl: '/home' });
      await screen.findByTestId('profile-avatar');
      fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
      await screen.findByText('Product Designer who focuses on simplicity & usability.');
      await waitFor(() => expect(backend.sent).toHaveLength(2));
      await act(async () => {});
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText('liora.castell@lumora.app')).toBeOnTheScreen();
      expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
      expect(screen.queryByText('Ana')).toBeNull();
    },
  );

  it('two screens asking at once share one request', async () => {
    const held = heldReply();
    backend.reply('me', held.reply);
    renderRouter('./screens', { initialUrl: '/home' });
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    act(() => router.push('/profile'));
    await screen.findByText('Product Designer who focuses on simplicity & usability.');
    held.release(partialAccount({ name: 'Ana', ...photoOf('p1') }));
    expect(await screen.findByText('Ana')).toBeOnTheScreen();
    expect(backend.sent).toHaveLength(1);
  });
});

describe('profile out of focus', () => {
  it('keeps the account it read when it opened, whatever flights asks meanwhile', async () => {
    backend.reply('me', account({ name: 'Ana', email: 'ana@exemplo.com', ...photoOf('a') }));
    backend.reply('me', account({ name: 'Bia', email: 'bia@exemplo.com', ...photoOf('b') }));
    renderRouter('./screens', { initialUrl: '/profile' });
    expect(await screen.findByText('Ana')).toBeOnTheScreen();
    act(() => router.push('/flights'));
    await screen.findByText('Find your flights');
    await waitFor(() => expect(pictureOn('flights-avatar')).toBe(`${backendAddress}/avatars/b`));
    act(() => router.back());
    await screen.findByText('Product Designer who focuses on simplicity & usability.');
    await act(async () => {});
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('ana@exemplo.com')).toBeOnTheScreen();
    expect(pictureOn('profile-photo')).toBe(`${backendAddress}/avatars/a`);
    expect(backend.sent).toHaveLength(2);
  });
});
