import { getCityImage } from './cityImages';

describe('getCityImage', () => {
  it.each([
    ['Paris', '', 'franca'],
    ['Roma', 'Rome', 'roma'],
    ['Rome', 'lisboa', 'santorini'],
    ['Rome', '', 'santorini'],
    ['Florença', '', 'florença'],
    ['Florencia', '', 'santorini'],
    ['x', 'Florencia', 'florença'],
    ['Nápoles', 'napoles', 'napoles'],
    ['Nápoles', 'Naples', 'napoles'],
    ['Milão', '', 'milão'],
    ['Colônia', 'Köln', 'colonia'],
    ['Oporto', '', 'santorini'],
    ['x', 'oporto', 'porto'],
    ['Suíça', 'suica', 'suica'],
    ['Spain', '', 'espanha'],
    ['Luxemburgo', '', 'luxemburgo'],
    [' Roma', '', 'santorini'],
    ['Berna', 'nada', 'berna'],
    ['Lisboa', 'lisboa', 'santorini'],
    ['Cidade', 'cidade', 'santorini'],
  ])('name %j with key %j shows %s', (name, key, picture) => {
    expect(getCityImage(name, key)).toBe(picture);
  });
});
