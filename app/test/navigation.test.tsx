import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { saveToken } from '../services/account/sessionToken';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-auth-session/providers/google', () => require('./support/fakeGoogleProvider'));

const loginTagline = 'Cordialmente o seu melhor guia!';

startEachTestSignedIn();

describe('start and sign-in group redirects', () => {
  it.each(['/', '/(auth)', '/(auth)/welcome'])('%s ends on the login screen', async (start) => {
    const app = renderRouter('./screens', { initialUrl: start });
    expect(await screen.findByText(loginTagline)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/login');
    expect(app.getSegments()).toEqual(['(auth)', 'login']);
  });

  it('still starts on the login screen with a stored session token', async () => {
    await saveToken('an-earlier-session');
    const app = renderRouter('./screens', { initialUrl: '/' });
    expect(await screen.findByText(loginTagline)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/login');
  });

  it('leaves no way back to a screen that was replaced', async () => {
    renderRouter('./screens', { initialUrl: '/' });
    await screen.findByText(loginTagline);
    act(() => router.replace('/home'));
    expect(await screen.findByText('Location')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
  });
});

describe('route parameters', () => {
  it.each(['Ber%41na', '50%25 off', '100%', '%E0%A4%A', 'a+b c&d=e#f', 'São Paulo (GRU)', '%'])(
    '%j pushed reaches the screen exactly',
    async (name) => {
      const app = renderRouter('./screens', { initialUrl: '/home' });
      await screen.findByText('Location');
      act(() => router.push({ pathname: '/city', params: { name, imageKey: '' } }));
      await waitFor(() => expect(app.getPathname()).toBe('/city'));
      expect(app.getSearchParams()).toEqual({ name, imageKey: '' });
      expect((await screen.findAllByText(name))[0]).toBeOnTheScreen();
    },
  );
});

describe('every route resolves, whatever its parameters', () => {
  it.each([
    ['/(auth)/register', 'Já tenho conta'],
    ['/city?name=Roma&imageKey=Roma', 'Roma'],
    ['/city', 'Cidade'],
    ['/city?name=%E0%A4%A&imageKey=', 'Descrição'],
    ['/detail?title=Su%C3%AD%C3%A7a', 'Suíça'],
    ['/detail', 'Ponto turístico'],
    ['/favorites', 'Favoritos'],
    ['/flights', 'Find your flights'],
    ['/home', 'Location'],
    ['/map?lat=46.9489&lng=7.4475&zoom=13', 'Zytglogge'],
    ['/map?points=%5Bnot%20json', 'Zytglogge'],
    ['/meumap?mode=NEARBY', 'Zytglogge'],
    ['/profile', 'Perfil'],
    ['/tickets?origin=&date=yesterday', 'My Ticket'],
  ])('%s shows %s', async (url, text) => {
    renderRouter('./screens', { initialUrl: url });
    expect((await screen.findAllByText(text))[0]).toBeOnTheScreen();
  });

  it('hands numbers on as their decimal text', async () => {
    const app = renderRouter('./screens', { initialUrl: '/home' });
    await screen.findByText('Location');
    act(() => router.push({ pathname: '/map', params: { lat: String(46.9489), lng: String(7.4475), zoom: '13' } }));
    expect(await screen.findByText('Zytglogge')).toBeOnTheScreen();
    expect(app.getSearchParams()).toEqual({ lat: '46.9489', lng: '7.4475', zoom: '13' });
  });
});

describe('the back button', () => {
  it.each([
    ['/city?name=Roma', 'Roma'],
    ['/detail?title=Su%C3%AD%C3%A7a', 'Suíça'],
    ['/favorites', 'Favoritos'],
    ['/profile', 'Perfil'],
    ['/map?lat=46.9489&lng=7.4475&zoom=13', 'Zytglogge'],
    ['/tickets?origin=&date=yesterday', 'My Ticket'],
  ])('on %s opened first, from a link or a reload, leads home', async (url, text) => {
    const app = renderRouter('./screens', { initialUrl: url });
    await screen.findAllByText(text);
    fireEvent.press(screen.getAllByLabelText('Voltar')[0]);
    expect(await screen.findByText('Location')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/home');
  });

  it('returns to the screen it was opened from', async () => {
    const app = renderRouter('./screens', { initialUrl: '/favorites' });
    await screen.findByText('Favoritos');
    act(() => router.push({ pathname: '/city', params: { name: 'Roma' } }));
    await screen.findByText('Descrição');
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Aqui ficam as suas cidades favoritas')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/favorites');
  });
});
