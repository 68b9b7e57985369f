/*
 * Pins what the printer-error popup says and offers, using plain function calls without rendering.
 * A kept popup value, made by withError or printingIssue, goes through checkoutErrorPopupState to
 * become title, buttons and handlers, while errorPopupText separately turns the error into the
 * sentence shown.
 */
import {
  checkoutErrorPopupState,
  errorPopupText,
  initialErrorPopup,
  printingIssue,
  withError,
} from './checkoutErrorPopup';

/**
 * No test calls these two; they are compared by reference to see which action sits behind which
 * button.
 */
const actions = { chooseAnotherPrinter: jest.fn(), closeWithoutPrinting: jest.fn() };

describe('printer-error popup text', () => {
  it.each([
    [
      'PRINTER_CANT_CONNECT',
      'TM-m30III',
      'Unable to connect to printer TM-m30III. Please try again or connect to another printer.',
    ],
    [
      'PRINTER_CANT_CONNECT',
      undefined,
      'Unable to connect to printer. Please try again or connect to another printer.',
    ],
    ['ERR_EMPTY', 'TM-m30III', 'No paper is left in the printer paper end detector'],
    ['Paper jam', 'TM-m30III', 'Paper jam'],
    ['', 'TM-m30III', 'Something went wrong'],
  ])('%j with printer %j reads %j', (error, printer, text) => {
    expect(errorPopupText(error, printer)).toBe(text);
  });
});

describe('printer-error popup states', () => {
  it('starts in the connection-error state with three buttons, hidden', () => {
    expect(checkoutErrorPopupState(initialErrorPopup, actions, false)).toEqual({
      error: '',
      isVisible: false,
      title: 'Printer Connection Error',
      secondaryButtonLabel: 'Choose Another Printer',
      tertiaryButtonLabel: 'Close without printing',
      onSecondaryButtonPress: actions.chooseAnotherPrinter,
      onTertiaryButtonPress: actions.closeWithoutPrinting,
    });
  });

  it.each([
    ['an error', new Error('ERR_CONNECT'), 'ERR_CONNECT'],
    ['a bare text', 'BT NOT ENABLED', 'BT NOT ENABLED'],
    ['nothing', undefined, ''],
  ])('shows %s in the state it is in', (_, error, shown) => {
    // Both kinds are tried because withError must keep the kind it was given: a popup already at
    // printing-issue may not fall back to connection-error.
    for (const popup of [initialErrorPopup, printingIssue(new Error('ERR_EMPTY'))]) {
      expect(withError(popup, error)).toEqual({ kind: popup.kind, error: shown, isVisible: true });
    }
  });

  // Closing without printing moves to the second button here, so the closing flag must show up as
  // that button's loading state. The third button's handler is left out of the match, as it is a
  // new function on every call.
  it.each([false, true])(
    'in the printing-issue state offers Retry and closing without printing only (closing: %p)',
    (closing) => {
      expect(
        checkoutErrorPopupState(printingIssue(new Error('ERR_EMPTY')), actions, closing),
      ).toMatchObject({
        error: 'ERR_EMPTY',
        isVisible: true,
        title: 'Printing issue',
        secondaryButtonLabel: 'Close without printing',
        tertiaryButtonLabel: '',
        onSecondaryButtonPress: actions.closeWithoutPrinting,
        secondaryLoading: closing,
      });
    },
  );
});
