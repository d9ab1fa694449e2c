import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { startEachTestSignedIn } from './support/session';

startEachTestSignedIn();

async function openCountry(url: string) {
  const app = renderRouter('./screens', { initialUrl: url });
  await screen.findByText('Localizado em Bern, Suíça');
  return app;
}

/** The city cards' labels, in order. */
const cityCards = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Voltar');

const italy = ['Roma', 'Veneza', 'Pisa', 'Florença', 'Milão', 'Nápoles', 'Bolonha'];

describe('Country detail screen', () => {
  it.each([
    ['/detail?title=Su%C3%AD%C3%A7a', 'Suíça', 'suica', ['Berna', 'Zurique', 'Lucerna']],
    ['/detail?title=Suica', 'Suica', 'suica', ['Berna', 'Zurique', 'Lucerna']],
    ['/detail?title=Fran%C3%A7a', 'França', 'franca', ['Paris', 'Marselha', 'Lyon']],
    ['/detail?title=Portugal', 'Portugal', 'portugal', ['Cascais', 'Porto', 'Sintra', 'Coimbra', 'Braga']],
    ['/detail?title=Spain', 'Spain', 'espanha', ['Madrid', 'Barcelona', 'Valência']],
    ['/detail?title=It%C3%A1lia', 'Itália', 'italia', italy],
    ['/detail?title=Alemanha', 'Alemanha', 'alemanha', ['Berlim', 'Munique', 'Hamburgo', 'Frankfurt', 'Colônia']],
  ])('%s lists its cities over its picture', async (url, title, picture, cities) => {
    await openCountry(url);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByTestId(`header-picture-${picture}`)).toBeOnTheScreen();
    expect(cityCards()).toEqual(cities);
  });

  it.each([
    ['/detail?title=Holanda', 'Holanda'],
    ['/detail?title=Luxemburgo', 'Luxemburgo'],
    ['/detail?title=IT%C3%81LIA', 'ITÁLIA'],
    ['/detail?title=Alemanha%20', 'Alemanha '],
    ['/detail', 'Ponto turístico'],
    ['/detail?title=', 'Ponto turístico'],
  ])('%s shows the Eiffel picture and one inert Lisboa card', async (url, title) => {
    await openCountry(url);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByTestId('header-picture-eiffel')).toBeOnTheScreen();
    expect(screen.getByText('Lisboa')).toBeOnTheScreen();
    expect(cityCards()).toEqual([]);
  });

  it('shows the same description for every country', async () => {
    await openCountry('/detail?title=Holanda');
    expect(
      screen.getByText('Ponto turístico rápido para visitar, tirar fotos e começar seu roteiro pela cidade.'),
    ).toBeOnTheScreen();
  });

  it('shows the picture given by address in place of the country picture', async () => {
    await openCountry('/detail?title=Portugal&image=http%3A%2F%2Fpictures.test%2Fcoast.jpg');
    expect(screen.getByTestId('header-picture-url').props.source).toEqual({ uri: 'http://pictures.test/coast.jpg' });
  });

  it.each([
    ['Valência', 'Valencia', 'valencia', '/detail?title=Espanha'],
    ['Paris', 'Paris', 'franca', '/detail?title=Franca'],
    ['Colônia', 'Colônia', 'colonia', '/detail?title=Alemanha'],
  ])('the %s card opens the guide of %s, over the %s picture', async (label, name, picture, url) => {
    const app = await openCountry(url);
    expect(screen.getByTestId(`card-picture-${picture}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText('Informações úteis para você')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/city');
    expect(app.getSearchParams()).toEqual({ name });
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    expect(screen.getByTestId(`header-picture-${picture}`)).toBeOnTheScreen();
  });
});
