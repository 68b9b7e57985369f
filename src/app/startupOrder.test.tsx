import { act, render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { registerEmulatedDevice } from '@/platform/emulatedDevice';
import { createAppStore } from '@/store';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';

import { Navigation } from './Navigation';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));
// The code past sign-in says it has arrived by registering the emulated device.
jest.mock('@/platform/emulatedDevice', () => ({ registerEmulatedDevice: jest.fn() }));
jest.mock('./screens/Login', () => {
  const { Placeholder } = jest.requireActual('./screens/Placeholder');
  return { LoginScreen: () => <Placeholder name="Login" description="Signs the cashier in." /> };
});

it('in a browser fetches the code past sign-in only once the sign-in faces are there', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  let facesArrive: () => void = () => undefined;
  jest
    .mocked(loadAsync)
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
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(registerEmulatedDevice).not.toHaveBeenCalled();

  await act(async () => facesArrive());
  await waitFor(() => expect(registerEmulatedDevice).toHaveBeenCalledTimes(1));
});
