/*
 * Renders the navigation for a cashier who is already signed in while the loader of the screens
 * past sign-in is mocked to reject. Fake timers step through the wait, so the test sees the
 * indicator first, the failure text after 5 s, and the screen once a retry gets a resolved load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '@/store';
import { aUser } from '@/testing/builders';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';

import { loadAfterSignIn } from './loadAfterSignIn';
import { Navigation } from './Navigation';

jest.mock('@/ui/theme/fonts', () => ({
  ...jest.requireActual('@/ui/theme/fonts'),
  loadWebFonts: jest.fn(async () => undefined),
}));
jest.mock('@/services/SentryHelper', () => ({
  SentryHelper: { registerNavigationContainer: jest.fn() },
}));
jest.mock('./loadAfterSignIn', () => ({ loadAfterSignIn: jest.fn() }));

const LOAD_FAILED =
  'The app could not be loaded. Please check the internet connection and try again.';

const WelcomeStandIn = () => {
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return <Placeholder name="Welcome" description="Opens a session." />;
};

describe('a screen past sign-in whose code does not come', () => {
  // Restores real timers even when the test fails halfway, so later tests don't inherit a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  it('shows the loading indicator, after 5 s a text with a way to try again, then the screen', async () => {
    jest.useFakeTimers();
    const load = jest.mocked(loadAfterSignIn).mockRejectedValue(new Error('line down'));
    const { store } = createAppStore({
      storage: memoryStorage(),
      secureStorage: memorySecureStorage(),
      preloadedState: { user: { token: 'token', user: aUser() } } as Partial<RootState>,
    });
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
    // Lets the rejected load settle without moving the clock: the rejection alone must not bring
    // up the failure text.
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // From here the loader resolves, so the press on "Try again" has to call it anew; reusing the
    // rejected promise would leave the failure text up.
    load.mockResolvedValue({
      WelcomeScreen: WelcomeStandIn,
    } as unknown as Awaited<ReturnType<typeof loadAfterSignIn>>);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.getByTestId('screen-Welcome')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});
