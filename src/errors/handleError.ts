export interface HandleErrorOptions {
  /** A booking request id was made: a lost reply means unprinted tickets to cancel later. */
  isFailedRequestID?: boolean;
  /** The printer the screen just tried, named in printer texts. */
  selectedPrinter?: string;
}

/** The common error path of a screen: report the failure, then tell the cashier. */
export type HandleError = (
  error: unknown,
  onPress?: () => void,
  options?: HandleErrorOptions,
) => void;

// Fixed texts of the common error popup; they stand outside the dictionary.
export const ERROR_TITLE = 'Error';
export const OK_LABEL = 'OK';
