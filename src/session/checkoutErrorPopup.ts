import { errorKeyOf, errorText, isErrorWithMessage } from '@/errors';
import { i18n } from '@/i18n';

/** Connection-error at first; a failure while printing turns it into printing-issue for good. */
export type CheckoutErrorPopupKind = 'connection-error' | 'printing-issue';

/** What a card keeps of its printer-error popup; it keeps it while the popup is hidden. */
export interface CheckoutErrorPopupShown {
  kind: CheckoutErrorPopupKind;
  /** The error code or message the popup explains. */
  error: string;
  isVisible: boolean;
}

/** The printer-error popup as drawn. */
export interface CheckoutErrorPopupState {
  error: string;
  isVisible: boolean;
  title: string;
  /** Empty hides the button. */
  secondaryButtonLabel: string;
  tertiaryButtonLabel: string;
  onSecondaryButtonPress: () => unknown;
  onTertiaryButtonPress: () => unknown;
  /** Present only in the printing-issue state, where the second button closes without printing. */
  secondaryLoading?: boolean;
}

export interface CheckoutErrorActions {
  chooseAnotherPrinter: () => unknown;
  closeWithoutPrinting: () => unknown;
}

export const initialErrorPopup: CheckoutErrorPopupShown = {
  kind: 'connection-error',
  error: '',
  isVisible: false,
};

/** The error's message, else its text; the popup shows it when no code maps it. */
export const errorMessageOf = (error: unknown): string => {
  if (isErrorWithMessage(error)) return error.message;
  return error === undefined || error === null ? '' : String(error);
};

/** Shows an error in the popup's current state: title and buttons stay. */
export const withError = (
  popup: CheckoutErrorPopupShown,
  error: unknown,
): CheckoutErrorPopupShown => ({ ...popup, error: errorMessageOf(error), isVisible: true });

/** A failure while printing: from here on the popup offers only Retry and closing unprinted. */
export const printingIssue = (error: unknown): CheckoutErrorPopupShown => ({
  kind: 'printing-issue',
  error: errorMessageOf(error),
  isVisible: true,
});

export const checkoutErrorPopupState = (
  { kind, error, isVisible }: CheckoutErrorPopupShown,
  { chooseAnotherPrinter, closeWithoutPrinting }: CheckoutErrorActions,
  isClosingWithoutPrinting: boolean,
): CheckoutErrorPopupState =>
  kind === 'connection-error'
    ? {
        error,
        isVisible,
        title: i18n.t('errors.printer-connection-error'),
        secondaryButtonLabel: i18n.t('popups.printer.choose-another'),
        tertiaryButtonLabel: i18n.t('more.closeWithoutPrinting'),
        onSecondaryButtonPress: chooseAnotherPrinter,
        onTertiaryButtonPress: closeWithoutPrinting,
      }
    : {
        error,
        isVisible,
        title: i18n.t('errors.printer-issue'),
        secondaryButtonLabel: i18n.t('more.closeWithoutPrinting'),
        tertiaryButtonLabel: '',
        onSecondaryButtonPress: closeWithoutPrinting,
        onTertiaryButtonPress: () => undefined,
        secondaryLoading: isClosingWithoutPrinting,
      };

/** The mapped text of the error with the printer named; else the error itself, or a default. */
export const errorPopupText = (error: string, printerName?: string): string => {
  const key = errorKeyOf(error);
  if (key) return errorText(key, { printer: printerName });
  return error || i18n.t('errors.default-error');
};
