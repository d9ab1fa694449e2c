import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { createHash } from 'node:crypto';

export { appleExtra } from './appleExtra';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Opens the login screen and presses its Apple button. */
export async function pressAppleOnLogin() {
  const app = renderRouter('./screens', { initialUrl: '/(auth)/login' });
  fireEvent.press(await screen.findByRole('button', { name: 'Entrar com Apple' }));
  return app;
}
