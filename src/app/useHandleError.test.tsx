/*
 * Puts the hook into a small screen, presses a button to raise a failure, and checks the popup
 * text, the store and the caller's step. The harness draws both the hook's own dialog and the
 * global modal, so a test can tell which of the two was used. Most of the checks turn on what OK
 * does as opposed to merely closing the popup.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  CLEAR_FORM_EVENT,
  eventBus,
  loginAction,
  setPrinterAction,
  setPrinterSetup,
  setSessionAction,
  type AppStore,
} from '@/store';
import { aUser } from '@/testing/builders';
import { createTestStore, renderWithProviders } from '@/testing/renderWithProviders';
import { ModalManager } from '@/app/ModalManager';

import type { HandleErrorOptions } from '@/errors';
import { aNoReplyFailure, anErrorReply } from '@/testing/httpFailures';

import { useHandleError } from './useHandleError';

/**
 * One `onPress` and one set of options serve all the failures in the list; each failure gets a
 * button labelled by its position, counted from 1.
 */
interface HarnessProps {
  failures: unknown[];
  onPress?: () => void;
  options?: HandleErrorOptions;
}

/** A screen that hands its failures, one per press, to the common error path. */
const Harness = ({ failures, onPress, options }: HarnessProps) => {
  const { handleError, dialog } = useHandleError();
  return (
    <>
      {failures.map((failure, index) => (
        <Pressable key={index} onPress={() => handleError(failure, onPress, options)}>
          <Text>{`Fail ${index + 1}`}</Text>
        </Pressable>
      ))}
      {dialog}
      <ModalManager />
    </>
  );
};

/**
 * Takes the place of the Welcome route, so a navigation there can be seen as plain text.
 */
const WelcomeStandIn = () => <Text>Welcome screen</Text>;

/**
 * Fills login, session and printer state, so that a test can see which parts a logout or checkout
 * resets and which it leaves alone.
 */
const loggedInStore = (): AppStore => {
  const store = createTestStore();
  store.dispatch(loginAction({ token: 'token-1', user: aUser() }));
  store.dispatch(setSessionAction('session-1'));
  store.dispatch(setPrinterSetup(true));
  store.dispatch(setPrinterAction({ name: 'Star mC-Print3', address: '00:11' }));
  return store;
};

const clearForm = jest.fn();
// The listener and the Sentry mock outlive a single test, so their calls are cleared to keep the
// counts separate.
beforeEach(() => {
  clearForm.mockClear();
  jest.mocked(Sentry.captureMessage).mockClear();
});

/**
 * Subscribes to the form-clearing event before anything is pressed, then raises the first failure.
 * The store is returned so that the test can read its state after pressing a popup button.
 */
const show = (props: HarnessProps, store = loggedInStore()) => {
  store.dispatch(eventBus()).addListener(CLEAR_FORM_EVENT, clearForm);
  renderWithProviders(<Harness {...props} />, { store, screens: { Welcome: WelcomeStandIn } });
  fireEvent.press(screen.getByText('Fail 1'));
  return store;
};

describe('the common error path', () => {
  it('reports the failure to crash reporting and shows its text', () => {
    show({ failures: [anErrorReply(400, { errorCode: 'ERR_PORT' })] });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('ERR_PORT', 'error');
    expect(screen.getByText('Printer error was detected with the communication port')).toBeTruthy();
  });

  it('logs out on OK of the session-expired popup, then runs the caller step', () => {
    // The expectation inside the step checks the order: the form must already have been cleared
    // when the caller's step runs.
    const onPress = jest.fn(() => expect(clearForm).toHaveBeenCalled());
    const store = show({ failures: [anErrorReply(401)], onPress });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Your session has expired. Please, login again.')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // Read right after the press without waiting, so the token has to be reset in the synchronous
    // part of the logout.
    expect(store.getState().user.token).toBe('');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the mapped text of a refused sign-in', () => {
    const onPress = jest.fn();
    const store = createTestStore();
    // With no login in the store the hook passes `hasToken` as false, and this 401 gets the
    // sign-in text instead of the session-expired one.
    show(
      { failures: [anErrorReply(401, { errorCode: 'CASHIER_USER_NOT_FOUND' })], onPress },
      store,
    );
    expect(screen.getByText('Invalid e-mail or password. Please, try again.')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Invalid e-mail or password. Please, try again.')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('only hides the server-error popup on OK', () => {
    const onPress = jest.fn();
    // The reply carries the closed-session code, but as a 500 it is handled as a server error: OK
    // neither runs the caller's step nor checks out.
    show({
      failures: [anErrorReply(500, { errorCode: 'CASHIER_SESSION_CLOSED_EXCEPTION' })],
      onPress,
    });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Server error has occurred, try again.')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('checks out and returns to Welcome after a closed session', () => {
    const onPress = jest.fn();
    // Here the same code comes as the message of a plain error, and this time it does end the
    // session.
    const store = show({ failures: [new Error('CASHIER_SESSION_CLOSED_EXCEPTION')], onPress });
    expect(screen.getByText('Session already closed')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(clearForm).toHaveBeenCalledTimes(1);
    expect(store.getState().session.cashierSessionId).toBe('');
    expect(store.getState().printer.printerSetup).toBe(false);
    // A checkout ends the cashier session and the printer setup but keeps the login, unlike the
    // logout above.
    expect(store.getState().user.token).toBe('token-1');
    expect(screen.getByText('Welcome screen')).toBeTruthy();
  });

  // Both controls lead to the popup's `onClose`, which only hides it.
  it.each`
    control
    ${'Close'}
    ${'Close popup'}
  `('closes with "$control" without running the OK step', ({ control }) => {
    const onPress = jest.fn();
    const store = show({ failures: [new Error('CASHIER_SESSION_ALREADY_CLOSED')], onPress });
    fireEvent.press(screen.getByLabelText(control));
    expect(screen.queryByText('Session already closed')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // The checkout belongs to the OK step, so closing leaves the session open.
    expect(store.getState().session.cashierSessionId).toBe('session-1');
  });

  it('lets a second failure replace the text and the step of the first', () => {
    // The hook holds a single popup state, so the second failure overwrites the description and OK
    // step together. The printer's name in the expected text comes from the store filled above.
    show({ failures: [new Error('SESSION_REPORT_NOT_FOUND'), new Error('PRINTER_CANT_CONNECT')] });
    fireEvent.press(screen.getByText('Fail 2'));
    expect(screen.queryByText('SESSION_REPORT_NOT_FOUND')).toBeNull();
    expect(
      screen.getByText(
        'Unable to connect to printer Star mC-Print3. Please try again or connect to another printer.',
      ),
    ).toBeTruthy();
  });

  it('opens the global popup for a booking without reply, and no screen popup', () => {
    const onPress = jest.fn();
    show({ failures: [aNoReplyFailure()], onPress, options: { isFailedRequestID: true } });
    expect(
      screen.getByText(
        'Unprinted tickets will be cancelled automatically when the internet connection is restored.',
      ),
    ).toBeTruthy();
    // "Error" is the title of the hook's own popup, so its absence shows that only the global
    // modal opened.
    expect(screen.queryByText('Error')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows "Something went wrong" for a bare text from a native layer', () => {
    // A bare string has no error code or reply to map, so the general text is shown.
    show({ failures: ['Printer offline'] });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
