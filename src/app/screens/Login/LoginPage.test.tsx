/*
 * Drives the login page against a local ticket server, so requests, replies and stored state are
 * checked together. The cases go from field validation through sign-in, refused and malformed
 * replies to crash reports, the keyboard and the switch to the next screen. Faults are injected by
 * path before the form is sent, and the server's request log shows how many logins really went
 * out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Navigation } from '@/app/Navigation';
import { navigationRef } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import { LoginPage } from '@/app/screens/Login';
import { selectToken, selectUser, userInitialState } from '@/store';
import { ModalManager } from '@/app/ModalManager';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DEMO_CASHIER } from '../../../../tools/ticket-server/demoData';
import { withTicketServer } from '../../../../tools/ticket-server/testing';

const LOGIN_PATH = '/auth/public/v1/orvo-cashier/login';
const ticketServer = withTicketServer();

/**
 * Reads the log anew on each call, so it must be called after the action under test.
 */
const logins = () => ticketServer.server.requests({ method: 'POST', path: LOGIN_PATH });

/**
 * The modal manager stands beside the page because a lost reply is reported in a global popup and
 * not in the form.
 */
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

/**
 * Each field is left after typing, since validation messages appear once a field has lost focus.
 */
const fill = (address: string, secret: string) => {
  fireEvent.changeText(email(), address);
  fireEvent(email(), 'blur');
  fireEvent.changeText(password(), secret);
  fireEvent(password(), 'blur');
};

// Clears what an earlier test left on the server, so that request counts start from zero.
beforeEach(() => {
  ticketServer.server.reset();
});

describe('Login validation', () => {
  it('starts disabled with no messages, and names the empty e-mail once it is left', () => {
    renderLogin();
    expect(signIn()).toBeDisabled();
    expect(screen.queryByText('This field is required')).toBeNull();

    fireEvent(email(), 'blur');
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
  });

  // Lengths 3 and 41 lie just outside the allowed range of 4 to 40; the next test takes the two
  // limits themselves. In each row only one field is wrong, so the message can come from that
  // field alone.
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

  // The e-mail is valid but the password is still empty, so the submit key must be held back by
  // the same check that disables the button.
  it('does nothing on the submit key while the form is invalid', () => {
    renderLogin();
    fireEvent.changeText(email(), 'cashier@voyenta.com');
    fireEvent(password(), 'submitEditing');
    expect(logins()).toHaveLength(0);
  });
});

describe('Login sign-in', () => {
  it('sends the address as typed, less surrounding blanks, and stores token and cashier', async () => {
    const { store } = renderLogin();

    // The blanks at both ends must go while the capital letters stay, as the request body below
    // shows.
    fill('  Cashier@Fendara.test ', DEMO_CASHIER.password);
    fireEvent.press(signIn());

    await waitFor(() => expect(selectToken(store.getState())).not.toBe(''));
    expect(logins().map((request) => request.body)).toEqual([
      { login: 'Cashier@Fendara.test', password: DEMO_CASHIER.password },
    ]);
    // The token is looked up in the server's own sessions, which proves that the stored one was
    // really issued.
    expect(ticketServer.server.state.cashierOf(selectToken(store.getState()))).toBeDefined();
    expect(selectUser(store.getState())).toEqual(DEMO_CASHIER.claims);
    expect(Sentry.setUser).toHaveBeenCalledWith(
      expect.objectContaining({ username: DEMO_CASHIER.claims.userId }),
    );
  });

  it('signs in once, however often the submit key and the button are pressed', async () => {
    // The reply is held back for 200 ms so that the second submit and the button press fall while
    // the first request is still running.
    ticketServer.server.injectFault({ kind: 'delay', path: LOGIN_PATH, delayMs: 200 });
    const { store } = renderLogin();
    fill(DEMO_CASHIER.login, DEMO_CASHIER.password);

    fireEvent(password(), 'submitEditing');
    fireEvent(email(), 'submitEditing');
    fireEvent.press(signIn());
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();

    await waitFor(() => expect(selectToken(store.getState())).not.toBe(''));
    expect(logins()).toHaveLength(1);
  });

  // The second column holds either an address to type, a fault to inject, or nothing. With
  // nothing, the demo login is typed and the server itself refuses the wrong password.
  it.each([
    [
      'a wrong password shows its mapped text',
      undefined,
      'not-the-password',
      'Invalid e-mail or password. Please, try again.',
    ],
    [
      'an unknown cashier shows the same text',
      'nobody@fendara.test',
      DEMO_CASHIER.password,
      'Invalid e-mail or password. Please, try again.',
    ],
    [
      'a refusal sent as 401 still tells the cashier why',
      { kind: 'error', status: 401, errorCode: 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD' },
      DEMO_CASHIER.password,
      'Invalid e-mail or password. Please, try again.',
    ],
    [
      'a server fault shows the server-error text',
      { kind: 'error', status: 500 },
      DEMO_CASHIER.password,
      'Server error has occurred, try again.',
    ],
    [
      'no reply opens the global popup',
      { kind: 'destroy' },
      DEMO_CASHIER.password,
      'No internet connection',
    ],
  ] as const)('%s, keeps the fields and ends loading', async (_, faultOrLogin, secret, text) => {
    // A string replaces the demo login, as with the unknown cashier; a fault object leaves the
    // demo login in place and is injected for the login path only.
    const address = typeof faultOrLogin === 'string' ? faultOrLogin : DEMO_CASHIER.login;
    if (typeof faultOrLogin === 'object') {
      ticketServer.server.injectFault({ ...faultOrLogin, path: LOGIN_PATH });
    }
    const { store } = renderLogin();
    fill(address, secret);

    fireEvent.press(signIn());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // After a failure the cashier must be able to correct the entry and send it again, so both
    // fields keep their text and the button works.
    expect(selectToken(store.getState())).toBe('');
    expect(email()).toHaveDisplayValue(address);
    expect(password()).toHaveDisplayValue(secret);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(signIn()).toBeEnabled();
  });

  // Each body arrives as a reply but lacks a usable token or a cashier's id, and the last one is
  // plain text instead of an object.
  it.each([
    ['without a token', { claims: DEMO_CASHIER.claims }],
    ['with an empty token', { access_token: '', claims: DEMO_CASHIER.claims }],
    ['without the claims', { access_token: 'token-1' }],
    ['with claims that name no cashier', { access_token: 'token-1', claims: { firstName: 'A' } }],
    ['that is no record', 'OK'],
  ])('refuses a reply %s and stores nothing', async (_, body) => {
    ticketServer.server.injectFault({ kind: 'reply', path: LOGIN_PATH, body });
    const { store } = renderLogin();
    fill(DEMO_CASHIER.login, DEMO_CASHIER.password);

    fireEvent.press(signIn());

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Compares the whole user state, so a token stored without its cashier, or the reverse, would
    // fail too.
    expect(store.getState().user).toEqual(userInitialState);
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(signIn()).toBeEnabled();
  });

  it('never puts the password into a crash report', async () => {
    // The SDK stand-in hands every report the same scope.
    const { mockScope } = Sentry as unknown as { mockScope: { setExtra: jest.Mock } };
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: LOGIN_PATH });
    renderLogin();
    fill(DEMO_CASHIER.login, 'very-secret-pass');
    // Nothing has been reported before the press, so the call checked below stems from this
    // sign-in.
    expect(mockScope.setExtra).not.toHaveBeenCalled();
    fireEvent.press(signIn());
    await screen.findByText('Server error has occurred, try again.');

    // This refusal was reported, with what the client knew of the request.
    expect(mockScope.setExtra).toHaveBeenCalledWith('error', expect.anything());
    const reported = JSON.stringify([
      jest.mocked(Sentry.captureException).mock.calls,
      jest.mocked(Sentry.captureMessage).mock.calls,
      jest.mocked(Sentry.captureEvent).mock.calls,
      jest.mocked(Sentry.addBreadcrumb).mock.calls,
      mockScope.setExtra.mock.calls,
    ]);
    // Finding the login path shows that the request did reach the reports; without this check,
    // empty reports would pass the password check as well.
    expect(reported).toContain(LOGIN_PATH);
    expect(reported).not.toContain('very-secret-pass');
  });
});

describe('Login keyboard', () => {
  it('hides the logo while the keyboard is up and brings it back when it goes down', () => {
    renderLogin();
    expect(screen.getByTestId('login-logo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Voyenta')).toBeOnTheScreen();

    // The events are emitted by hand, inside act so that the page has rendered again before the
    // next check.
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

describe('Login in the app navigation', () => {
  it('gives way to the Welcome screen once the token is stored', async () => {
    // The navigation brings its own container, so the helper is told not to add one around it.
    renderWithProviders(<Navigation />, { navigation: false });
    fill(DEMO_CASHIER.login, DEMO_CASHIER.password);
    fireEvent.press(signIn());

    // The screens past sign-in are loaded on demand; on a cold transform cache that takes seconds.
    await waitFor(() => expect(screen.queryByLabelText('Email')).toBeNull(), { timeout: 15000 });
    // The missing e-mail field only proves that the login page is gone; the route name tells which
    // screen replaced it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Routes.WELCOME });
  });
});
