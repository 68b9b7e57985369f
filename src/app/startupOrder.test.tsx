/*
 * Holds the font fetch open with a promise that the test settles by hand, and watches when the
 * code past sign-in arrives. The mocked device registration is the signal: it must stay silent
 * while the faces are pending and come once after they resolve.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerEmulatedDevice } from '@/platform/emulatedDevice';
import { createAppStore } from '@/store';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';
import { loadWebFonts } from '@/ui/theme/fonts';

import { Navigation } from './Navigation';

// Only the fetch is replaced; the rest of the fonts module stays real.
jest.mock('@/ui/theme/fonts', () => ({
  ...jest.requireActual('@/ui/theme/fonts'),
  loadWebFonts: jest.fn(),
}));
// The code past sign-in says it has arrived by registering the emulated device.
jest.mock('@/platform/emulatedDevice', () => ({ registerEmulatedDevice: jest.fn() }));
jest.mock('./screens/Login', () => {
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return { LoginScreen: () => <Placeholder name="Login" description="Signs the cashier in." /> };
});

it('fetches the code past sign-in only once the sign-in faces are there', async () => {
  // Does nothing until `loadWebFonts` is called, when the promise's executor puts the real
  // resolver here.
  let facesArrive: () => void = () => undefined;
  jest
    .mocked(loadWebFonts)
    .mockImplementation(() => new Promise<void>((resolve) => (facesArrive = resolve)));
  const { store } = createAppStore({
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
  });
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
  // Gives a load that starts too early 50 ms to show itself; without the wait the negative check
  // below could pass too soon.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(loadWebFonts).toHaveBeenCalledTimes(1);
  expect(registerEmulatedDevice).not.toHaveBeenCalled();

  await act(async () => facesArrive());
  await waitFor(() => expect(registerEmulatedDevice).toHaveBeenCalledTimes(1));
});
