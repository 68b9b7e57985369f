import { AxiosError, AxiosHeaders } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LoginPage } from '@/app/screens/Login';
import type { LoginResponse } from '@/services/records';
import { AuthService } from '@/services/api';
import { selectToken, selectUser } from '@/store';
import { ModalManager } from '@/ui/ModalManager';
import { renderWithProviders } from '@/testing/renderWithProviders';

const reply: LoginResponse = {
  access_token: 'issued-token',
  claims: {
    firstName: 'Ana',
    lastName: 'Kovač',
    userId: 'cashier-7',
    login: 'Ana@Voyenta.com',
    pointsOfSales: [],
  },
};

const refusal = (status: number, data: unknown) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
};
const noReply = () =>
  new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {});

const loginSpy = jest.spyOn(AuthService, 'login');

const renderLogin = () =>
  renderWithProviders(
    <>
      <LoginPage />
      <ModalManager />
    </>,
  );

const email = () => screen.getByLabelText('Email');
const password = () => screen.getByLabelText('Password');
const signIn = () => screen.getByRole('button', { name: 'Sign In' });

const fill = (address: string, secret: string) => {
  fireEvent.changeText(email(), address);
  fireEvent(email(), 'blur');
  fireEvent.changeText(password(), secret);
  fireEvent(password(), 'blur');
};

beforeEach(() => {
  loginSpy.mockReset();
  jest.mocked(Sentry.setUser).mockClear();
});

describe('Login validation', () => {
  it('starts disabled with no messages, and names the empty e-mail once it is left', () => {
    renderLogin();
    expect(signIn()).toBeDisabled();
    expect(screen.queryByText('This field is required')).toBeNull();

    fireEvent(email(), 'blur');
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
  });

  it.each([
    ['an address without a domain point', 'cashier@voyenta', 'abcd', 'Please, enter valid e-mail'],
    [
      'a password of 3 characters',
      'cashier@voyenta.com',
      'abc',
      'Min length should be 4 characters',
    ],
    [
      'a password of 41 characters',
      'cashier@voyenta.com',
      'a'.repeat(41),
      'Max length should be 40 characters',
    ],
  ])('%s keeps Sign In disabled and shows its message', (_, address, secret, message) => {
    renderLogin();
    fill(address, secret);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(signIn()).toBeDisabled();
  });

  it.each([4, 40])('a password of %i characters enables Sign In', (length) => {
    renderLogin();
    fill('cashier@voyenta.com', 'p'.repeat(length));
    expect(signIn()).toBeEnabled();
  });

  it('does nothing on the submit key while the form is invalid', () => {
    renderLogin();
    fireEvent.changeText(email(), 'cashier@voyenta.com');
    fireEvent(password(), 'submitEditing');
    expect(loginSpy).not.toHaveBeenCalled();
  });
});

describe('Login sign-in', () => {
  it('sends the address as typed, less surrounding blanks, and stores token and cashier', async () => {
    loginSpy.mockResolvedValue(reply);
    const { store } = renderLogin();

    fill('  Ana@Voyenta.com ', 'secret-pass');
    fireEvent.press(signIn());

    await waitFor(() => expect(selectToken(store.getState())).toBe('issued-token'));
    expect(loginSpy).toHaveBeenCalledWith({ login: 'Ana@Voyenta.com', password: 'secret-pass' });
    expect(selectUser(store.getState())).toEqual(reply.claims);
    expect(Sentry.setUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'cashier-7' }));
  });

  it('signs in once from the submit key, however often it is pressed', async () => {
    let answer: (value: LoginResponse) => void = () => {};
    loginSpy.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderLogin();
    fill('cashier@voyenta.com', 'abcd');

    fireEvent(password(), 'submitEditing');
    fireEvent(email(), 'submitEditing');
    fireEvent.press(signIn());
    expect(loginSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();

    await act(async () => answer(reply));
    expect(selectToken(store.getState())).toBe('issued-token');
  });

  it.each([
    [
      'a refused e-mail or password shows its mapped text',
      () => refusal(400, { errorCode: 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD' }),
      'Invalid e-mail or password. Please, try again.',
    ],
    [
      'a refusal sent as 401 still tells the cashier why',
      () => refusal(401, { errorCode: 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD' }),
      'Invalid e-mail or password. Please, try again.',
    ],
    [
      'an unknown cashier shows the same text',
      () => refusal(404, { errorCode: 'CASHIER_USER_NOT_FOUND' }),
      'Invalid e-mail or password. Please, try again.',
    ],
    [
      'a server fault shows the server-error text',
      () => refusal(500, {}),
      'Server error has occurred, try again.',
    ],
    ['no reply opens the global popup', noReply, 'No internet connection'],
  ])('%s, keeps the fields and ends loading', async (_, failure, text) => {
    loginSpy.mockRejectedValue(failure());
    const { store } = renderLogin();
    fill('cashier@voyenta.com', 'wrong-pass');

    fireEvent.press(signIn());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(selectToken(store.getState())).toBe('');
    expect(email()).toHaveDisplayValue('cashier@voyenta.com');
    expect(password()).toHaveDisplayValue('wrong-pass');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(signIn()).toBeEnabled();
  });

  it('never puts the password into a crash report', async () => {
    loginSpy.mockRejectedValue(
      refusal(400, { errorCode: 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD' }),
    );
    renderLogin();
    fill('cashier@voyenta.com', 'very-secret-pass');
    fireEvent.press(signIn());
    await screen.findByText('Invalid e-mail or password. Please, try again.');

    const reported = JSON.stringify([
      jest.mocked(Sentry.captureException).mock.calls,
      jest.mocked(Sentry.captureMessage).mock.calls,
      jest.mocked(Sentry.captureEvent).mock.calls,
    ]);
    expect(reported).not.toContain('very-secret-pass');
  });
});

describe('Login keyboard', () => {
  it('hides the logo while the keyboard is up and brings it back when it goes down', () => {
    renderLogin();
    expect(screen.getByTestId('login-logo')).toBeOnTheScreen();

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryByTestId('login-logo')).toBeNull();

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('login-logo')).toBeOnTheScreen();
  });
});
