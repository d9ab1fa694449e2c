import { getImage } from './favoritePictures';

describe('getImage', () => {
  it.each([
    ['Nápoles', 'napoles'],
    ['Colônia', 'colonia'],
    ['Valência', 'valencia'],
    ['Zürich', 'zurich'],
    ['Suíça', 'suica'],
    ['Paris', 'franca'],
    ['Florença', 'florença'],
    ['Milão', 'milão'],
    ['Milao', 'santorini'],
    ['Cidade', 'santorini'],
    ['berna', 'santorini'],
    ['Zurich', 'santorini'],
    [' Roma', 'santorini'],
    ['constructor', 'santorini'],
    ['', 'santorini'],
  ])('%j shows %s', (name, picture) => {
    expect(getImage(name)).toBe(picture);
  });
});
