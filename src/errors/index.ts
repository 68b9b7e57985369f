export {
  isBackendError,
  isErrorWithMessage,
  isErrorWithTicketsToCancel,
  isSunmiError,
  type BackendError,
  type SunmiError,
} from './predicates';
export {
  errorCodeTable,
  errorCodes,
  errorKeyOf,
  firstCodeOf,
  type ErrorCodeKey,
} from './errorCodes';
export {
  DUPLICATE_REQUEST_CODE,
  backendCodeOf,
  isHttpFailure,
  isNoReplyFailure,
  replyBodyOf,
  replyStatusOf,
} from './httpFailure';
export { errorCodeOf, errorText, parseError } from './parseError';
export {
  SESSION_CLOSED_CODES,
  resolveErrorOutcome,
  type ErrorOutcome,
  type ErrorSituation,
  type GlobalPopupType,
} from './resolveErrorOutcome';
export { ERROR_TITLE, OK_LABEL, type HandleError, type HandleErrorOptions } from './handleError';
