import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenLoadFailure } from './ScreenLoadFailure';

function codeLoadError() {
  const error = new Error('Loading module /_expo/static/js/web/city.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

it('says the screen could not be opened and loads it again on "Tentar novamente"', () => {
  const retry = jest.fn(() => Promise.resolve());
  render(<ScreenLoadFailure error={codeLoadError()} retry={retry} />);
  expect(screen.getByText('Não foi possível abrir esta tela')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('leaves any other failure to the layouts above', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<ScreenLoadFailure error={new TypeError('boom')} retry={jest.fn()} />)).toThrow('boom');
});
