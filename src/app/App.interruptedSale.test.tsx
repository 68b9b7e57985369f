/*
 * Starts the whole app over a stored image in which a sale still awaits its reply, and expects the
 * cashier to be told. The storage answer has to be set up before `./App` is loaded, so the module
 * is required inside the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe('App start-up after a stop while a booking awaited its reply', () => {
  it('tells the cashier once the stored state is back', async () => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(
      JSON.stringify({
        booking: JSON.stringify({
          unfinishedPrintRuns: [
            { requestId: 'request-1', bookingId: '', unprinted: [], faultKey: '' },
          ],
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );

    // The store starts reading its image when the root module loads.
    const App = (require('./App') as { default: ComponentType }).default;
    render(<App />);

    // The restore is asynchronous, so `findByText` retries until the popup is drawn.
    expect(
      await screen.findByText(
        'A sale was interrupted before the server replied. Its tickets will be cancelled automatically.',
      ),
    ).toBeOnTheScreen();
  });
});
