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
