import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Welcome from '../screens/(auth)/welcome';

// The real sign-in group redirects the welcome route to the login screen, so the screen is shown here
// among stand-ins for the routes it leads to.
const stand = (name: string) =>
  function StandIn() {
    return <Text>{name} stand-in</Text>;
  };
const routes = {
  '(auth)/welcome': Welcome,
  '(auth)/login': stand('login'),
  '(auth)/register': stand('register'),
  home: stand('home'),
};

describe('Welcome screen', () => {
  it.each([
    ['button', 'Login', '/login'],
    ['button', 'Register', '/register'],
    ['link', 'Continue as a guest', '/home'],
  ] as const)('its %s "%s" pushes %s', async (role, name, path) => {
    const app = renderRouter(routes, { initialUrl: '/welcome' });
    fireEvent.press(await screen.findByRole(role, { name }));
    expect(await screen.findByText(`${path.slice(1)} stand-in`)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    expect(router.canGoBack()).toBe(true);
  });
});
