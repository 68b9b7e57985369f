import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// Types alone: the store must start reading its image only once the test has put it there.
import type { AppStore, UnfinishedPrintRun } from '@/store';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

let mockLineDown = false;
jest.mock('./afterSignIn', () => {
  if (mockLineDown) throw new Error('line down');
  return {
    ...jest.requireActual<object>('./afterSignIn'),
    registerEmulatedDevice: () => undefined,
  };
});

const INTERRUPTED =
  'A sale was interrupted before the server replied. Its tickets will be cancelled automatically.';

const cutBeforeReply: UnfinishedPrintRun = {
  requestId: 'request-1',
  bookingId: '',
  unprinted: [],
  faultKey: '',
};

const kept = (store: AppStore) => ({
  ids: store.getState().booking.failedRequestIDs,
  runs: store.getState().booking.unfinishedPrintRuns.map((run) => run.requestId),
});

describe('the app started on the image of an app stopped mid-booking', () => {
  it('tells the cashier, and fetches the code of its pass again until it comes', async () => {
    mockLineDown = true;
    // No cashier signed in: the record of a booking without a reply needs none.
    const image = JSON.stringify({
      booking: JSON.stringify({
        failedRequestIDs: [],
        failedRequestStoredAt: {},
        unfinishedPrintRuns: [cutBeforeReply],
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => image);
    // The store starts reading its image when the root module loads.
    const App = (require('./App') as { default: ComponentType }).default;
    const { store } = require('@/store') as { store: AppStore };
    render(<App />);

    expect(await screen.findByText(INTERRUPTED)).toBeOnTheScreen();
    expect(screen.getByText('Sale Interrupted')).toBeOnTheScreen();
    expect(kept(store)).toEqual({ ids: [], runs: ['request-1'] });

    mockLineDown = false;
    // Its id goes to the offline cancellation, which cancels the booking by it.
    await waitFor(() => expect(kept(store)).toEqual({ ids: ['request-1'], runs: [] }), {
      timeout: 5000,
    });
  });
});
