/*
 * Checks the app's popup from the outside: a test dispatches `openModal` and reads the screen, and
 * sometimes the `modal` slice as well. Together the tests fix the rules of the queue: one popup is
 * shown at a time, later ones wait their turn, a repeat of one shown or waiting is dropped, and
 * closing brings the next or returns the slice to `initial`. They also cover where the texts come
 * from and which callback belongs to which button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openModal, type AppStore, type OpenModalPayload } from '@/store';
import { createTestStore } from '@/testing/renderWithProviders';

import { ModalManager } from './ModalManager';

/**
 * Hands back the store so a test can dispatch from outside the drawn tree. A new store for each
 * call keeps popups left waiting in one test out of the next.
 */
const renderHost = (): AppStore => {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <ModalManager />
    </Provider>,
  );
  return store;
};

/**
 * `act` has the popup redrawn before the next check. `void` drops the action that dispatch
 * returns, as `act` expects its callback to return nothing or a promise.
 */
const open = (store: AppStore, payload: OpenModalPayload) =>
  act(() => void store.dispatch(openModal(payload)));

describe('the global popup', () => {
  it('shows nothing in the initial state', () => {
    renderHost();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it.each`
    type                   | title                       | description
    ${'networkErrorKR046'} | ${'No internet connection'} | ${'Please try again when the connection is restored.'}
    ${'networkErrorKR047'} | ${'No internet connection'} | ${'Unprinted tickets will be cancelled automatically when the internet connection is restored.'}
    ${'bookingErrorKR048'} | ${'Booking Not Created'}    | ${'The booking identifier is not unique. Please try again.'}
    ${'saleInterrupted'}   | ${'Sale Interrupted'}       | ${'A sale was interrupted before the server replied. Its tickets will be cancelled automatically.'}
  `('draws $type with its texts and one button', ({ type, title, description }) => {
    const store = renderHost();
    // Only the type is sent, so the title, description and button label must come from the popup's
    // defaults for that type.
    open(store, { type });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    // The close cross and OK: the empty second label draws no button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('keeps the first popup on screen and shows the one opened over it once it is closed', () => {
    const store = renderHost();
    open(store, { type: 'networkErrorKR046' });
    open(store, { type: 'networkErrorKR047' });
    expect(screen.getByText('Please try again when the connection is restored.')).toBeTruthy();
    expect(screen.queryByText(/Unprinted tickets/)).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(
      screen.getByText(
        'Unprinted tickets will be cancelled automatically when the internet connection is restored.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // `toMatchObject` compares just the named fields, so other fields of the slice can change
    // without breaking this check.
    expect(store.getState().modal).toMatchObject({ type: 'initial', isModalVisible: false });
  });

  it('keeps a lost booking told while a cancellation outcome is shown', () => {
    const store = renderHost();
    const outcome =
      'Printing issue: Error printing\n\n2 unprinted ticket(s) with id: t1, t2 were cancelled.';
    // This kind brings its words in the payload, since they are built from ticket ids known only
    // at run time. The popup opened next must wait behind it and not overwrite them.
    open(store, {
      type: 'unprintedTickets',
      title: 'Error',
      description: outcome,
      primaryBtnLabel: 'OK',
    });
    open(store, { type: 'networkErrorKR047' });
    expect(screen.getByText(outcome)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(/^Unprinted tickets will be cancelled automatically/)).toBeTruthy();
  });

  it('shows a popup that is already shown or waiting only once', () => {
    const store = renderHost();
    // Five opens make two popups: KR046 is shown, its repeat is dropped, KR048 waits, then KR046
    // matches the one shown and KR048 the one waiting. Two presses of OK therefore reach
    // `initial`; a queued repeat would still be on screen.
    open(store, { type: 'networkErrorKR046' });
    open(store, { type: 'networkErrorKR046' });
    open(store, { type: 'bookingErrorKR048' });
    open(store, { type: 'networkErrorKR046' });
    open(store, { type: 'bookingErrorKR048' });

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Booking Not Created')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().modal).toMatchObject({ type: 'initial', isModalVisible: false });
  });

  it('shows two outcomes of the same kind with different words one after the other', () => {
    const store = renderHost();
    // The type alone does not make a repeat: these two share `unprintedTickets` and differ only in
    // the id within the description. Dropping the second would leave the cancellation of t2
    // untold.
    const outcome = (ids: string) => `1 unprinted ticket(s) with id: ${ids} were cancelled.`;
    open(store, { type: 'unprintedTickets', description: outcome('t1'), primaryBtnLabel: 'OK' });
    open(store, { type: 'unprintedTickets', description: outcome('t2'), primaryBtnLabel: 'OK' });
    expect(screen.getByText(outcome('t1'))).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(outcome('t2'))).toBeTruthy();
  });

  it.each`
    control       | press
    ${'OK'}       | ${() => fireEvent.press(screen.getByText('OK'))}
    ${'cross'}    | ${() => fireEvent.press(screen.getByLabelText('Close'))}
    ${'backdrop'} | ${() => fireEvent.press(screen.getByTestId('popup-backdrop'))}
  `('closes with the $control and lets the next popup in', ({ press }) => {
    const store = renderHost();
    open(store, { type: 'networkErrorKR046' });
    // The table holds functions, so each query runs here, once the popup is drawn, and not while
    // the table is being built.
    press();
    // The slice itself must be back at `initial`, not just the popup out of sight, as the next one
    // has to show at once.
    expect(store.getState().modal).toMatchObject({ type: 'initial', isModalVisible: false });

    open(store, { type: 'bookingErrorKR048' });
    expect(screen.getByText('Booking Not Created')).toBeTruthy();
  });

  it('prefers the slice own texts and runs its button steps before closing', () => {
    const onRightButtonPress = jest.fn();
    const onLeftButtonPress = jest.fn();
    const store = renderHost();
    // The payload and the defaults are combined text by text: `Offline` replaces the title, while
    // the description and the OK label, which are not given, fall back to those of the type.
    open(store, {
      type: 'networkErrorKR046',
      title: 'Offline',
      secondaryBtnLabel: 'Later',
      onRightButtonPress,
    });
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('Please try again when the connection is restored.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);

    // The right callback belongs to OK and the left one to the second button, which is drawn here
    // because a label is given for it. Both callbacks run in addition to the closing, so the slice
    // must end at `initial` without the callback dispatching anything.
    open(store, { type: 'networkErrorKR047', secondaryBtnLabel: 'Later', onLeftButtonPress });
    fireEvent.press(screen.getByText('Later'));
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.type).toBe('initial');
  });
});
