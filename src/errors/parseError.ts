import { i18n } from '@/i18n';

import { errorKeyOf, type ErrorCodeKey } from './errorCodes';
import { backendCodeOf } from './httpFailure';
import { isErrorWithMessage } from './predicates';

export interface ErrorTextOptions {
  /** Fills "{{printer}}"; absent or empty leaves the placeholder out. */
  printer?: string;
}

export const errorText = (key: ErrorCodeKey, { printer }: ErrorTextOptions = {}): string =>
  i18n.t(`errors.${key}`, { printer });

/** The code of a failure: the server's `errorCode`, else the error's message, else the value. */
export const errorCodeOf = (error: unknown): unknown => {
  const backendCode = backendCodeOf(error);
  if (backendCode !== undefined) return backendCode;
  return isErrorWithMessage(error) ? error.message : error;
};

/** A text for the cashier: the mapped text of the failure's code, else the code itself. */
export const parseError = (error: unknown): string => {
  const code = errorCodeOf(error);
  const key = errorKeyOf(code);
  if (key) return errorText(key);
  return typeof code === 'string' ? code : String(code);
};
