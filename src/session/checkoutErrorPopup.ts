import { errorKeyOf, errorText, isErrorWithMessage } from '@/errors';
import { i18n } from '@/i18n';

/** The printer-error popup of a checkout; it keeps its state while hidden. */
export interface CheckoutErrorPopupState {
  /** The error code or message the popup explains. */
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

/** The connection-error state, in which every card starts. */
export const connectionErrorPopup = ({
  chooseAnotherPrinter,
  closeWithoutPrinting,
}: CheckoutErrorActions): CheckoutErrorPopupState => ({
  error: '',
  isVisible: false,
  title: i18n.t('errors.printer-connection-error'),
  secondaryButtonLabel: i18n.t('popups.printer.choose-another'),
  tertiaryButtonLabel: i18n.t('more.closeWithoutPrinting'),
  onSecondaryButtonPress: chooseAnotherPrinter,
  onTertiaryButtonPress: closeWithoutPrinting,
});

/** The error's message, else its text; the popup shows it when no code maps it. */
export const errorMessageOf = (error: unknown): string => {
  if (isErrorWithMessage(error)) return error.message;
  return error === undefined || error === null ? '' : String(error);
};

/** Shows an error in the popup's current state: title and buttons stay. */
export const withError = (
  popup: CheckoutErrorPopupState,
  error: unknown,
): CheckoutErrorPopupState => ({ ...popup, error: errorMessageOf(error), isVisible: true });

/** A failure while printing: from here on the popup offers only Retry and closing unprinted. */
export const printingIssuePopup = (
  error: unknown,
  { closeWithoutPrinting }: Pick<CheckoutErrorActions, 'closeWithoutPrinting'>,
): CheckoutErrorPopupState => ({
  error: errorMessageOf(error),
  isVisible: true,
  title: i18n.t('errors.printer-issue'),
  secondaryButtonLabel: i18n.t('more.closeWithoutPrinting'),
  tertiaryButtonLabel: '',
  onSecondaryButtonPress: closeWithoutPrinting,
  onTertiaryButtonPress: () => undefined,
  secondaryLoading: false,
});

/** The mapped text of the error with the printer named; else the error itself, or a default. */
export const errorPopupText = (error: string, printerName?: string): string => {
  const key = errorKeyOf(error);
  if (key) return errorText(key, { printer: printerName });
  return error || i18n.t('errors.default-error');
};
