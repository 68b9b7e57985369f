import { i18n } from '@/i18n';

import { errorKeyOf } from './errorCodes';
import {
  DUPLICATE_REQUEST_CODE,
  NETWORK_ERROR_MESSAGE,
  backendCodeOf,
  backendMessageOf,
  isNoReplyFailure,
  replyStatusOf,
} from './httpFailure';
import { errorText } from './parseError';
import { isErrorWithMessage } from './predicates';

/** Codes that mean the server has closed the cashier's session: the app checks out. */
export const SESSION_CLOSED_CODES: readonly string[] = [
  'CASHIER_SESSION_ALREADY_CLOSED',
  'CASHIER_SESSION_CLOSED_BY_SYSTEM_EXCEPTION',
  'CASHIER_SESSION_CLOSED_EXCEPTION',
];

export type GlobalPopupType = 'networkErrorKR046' | 'networkErrorKR047' | 'bookingErrorKR048';

export type ErrorOutcome =
  | { kind: 'session-expired'; description: string }
  | { kind: 'server-error'; description: string }
  | { kind: 'global-popup'; type: GlobalPopupType }
  | { kind: 'message'; description: string; closesSession: boolean };

export interface ErrorSituation {
  /** A bearer token is stored: the cashier is logged in. */
  hasToken: boolean;
  /** A booking request id was made for the failed request. */
  isFailedRequestID?: boolean;
  /** The printer a screen just tried, named in printer texts before the stored one. */
  selectedPrinter?: string;
  storedPrinterName?: string;
}

const defaultError = (): string => i18n.t('errors.default-error');

/** Decides how a failure is told to the cashier; pure, so every path can be tested. */
export const resolveErrorOutcome = (error: unknown, situation: ErrorSituation): ErrorOutcome => {
  const status = replyStatusOf(error);
  // Without a token this is a refused sign-in: its code tells the cashier why.
  if (status === 401 && situation.hasToken) {
    return { kind: 'session-expired', description: i18n.t('errors.session-expired') };
  }
  if (status === 500) return { kind: 'server-error', description: i18n.t('errors.server-unable') };
  if (isNoReplyFailure(error)) {
    return {
      kind: 'global-popup',
      type: situation.isFailedRequestID ? 'networkErrorKR047' : 'networkErrorKR046',
    };
  }
  const backendCode = backendCodeOf(error);
  if (backendCode === DUPLICATE_REQUEST_CODE)
    return { kind: 'global-popup', type: 'bookingErrorKR048' };

  // A value that is no error object (a bare text from a native layer) still gets a popup.
  if (!isErrorWithMessage(error) || error.message === NETWORK_ERROR_MESSAGE) {
    return { kind: 'message', description: defaultError(), closesSession: false };
  }
  const code = backendCode ?? error.message;
  const key = errorKeyOf(code);
  const description = key
    ? errorText(key, { printer: situation.selectedPrinter ?? situation.storedPrinterName })
    : (backendMessageOf(error) ?? (error.message || defaultError()));
  return { kind: 'message', description, closesSession: SESSION_CLOSED_CODES.includes(code) };
};
