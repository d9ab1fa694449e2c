import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';
import { startEachTestSignedIn } from './support/session';

// Android's own back button (or back gesture) reaches the app as a device event.
startEachTestSignedIn();

const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("Android's back button", () => {
  it('returns to the screen below, as the header arrow does', async () => {
    const app = renderRouter('./screens', { initialUrl: '/favorites' });
    await screen.findByText('Favoritos');
    act(() => router.push({ pathname: '/city', params: { name: 'Roma' } }));
    await screen.findByText('Descrição');
    pressHardwareBack();
    expect(await screen.findByText('Aqui ficam as suas cidades favoritas')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/favorites');
  });
});
