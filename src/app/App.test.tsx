/*
 * Starts the app over a storage read that the test finishes by hand, to tell apart what happens
 * before and after the stored state returns. `./App` is required only after the read and the token
 * are prepared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { aUser } from '@/testing/builders';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/** The stored image of a cashier who closed the app while signed in, before opening a session. */
const signedInImage = () =>
  JSON.stringify({
    user: JSON.stringify({ user: aUser({ userId: 'cashier-7' }) }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('App start-up', () => {
  it('hides the splash before the stored state is back, and names the restored cashier to crash reporting', async () => {
    let finishRead: (image: string) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    // The token is kept apart from the stored image. Without it the restored state would count as
    // signed out, and no cashier would be named to crash reporting.
    await SecureStore.setItemAsync('fendara.token', 'secret-token');

    // The store starts reading its image when the root module loads.
    const App = (require('./App') as { default: ComponentType }).default;
    render(<App />);

    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Login')).toBeNull();
    expect(Sentry.setUser).not.toHaveBeenCalled();

    // `act` lets the restore and the redraw it causes finish before the checks. The splash count
    // stays at 1, as opening the gate does not hide it again.
    await act(async () => finishRead(signedInImage()));
    expect(Sentry.setUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'cashier-7' }));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
