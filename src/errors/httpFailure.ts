import { isAxiosError, type AxiosError } from 'axios';

import { isBackendError, isRecord } from './predicates';

/** The server's answer to a booking whose request id it has already seen. */
export const DUPLICATE_REQUEST_CODE = 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED';

export const NETWORK_ERROR_MESSAGE = 'Network Error';

export type HttpFailure = AxiosError<unknown>;

export const isHttpFailure = (value: unknown): value is HttpFailure => isAxiosError(value);

/** A failure that axios gives up on by its time limit; the request was sent. */
export const isTimedOutFailure = (value: HttpFailure): boolean =>
  value.code === 'ECONNABORTED' || value.code === 'ETIMEDOUT';

/** A request that went out and got no reply: no network, server unreachable or timed out. */
export const isNoReplyFailure = (value: unknown): value is HttpFailure =>
  isHttpFailure(value) &&
  !value.response &&
  value.code !== 'ERR_CANCELED' &&
  (value.request !== undefined || isTimedOutFailure(value) || value.code === 'ERR_NETWORK');

export const replyStatusOf = (value: unknown): number | undefined =>
  isHttpFailure(value) ? value.response?.status : undefined;

export const replyBodyOf = (value: unknown): unknown =>
  isHttpFailure(value) ? value.response?.data : undefined;

/** The ticket server's `errorCode` of an error reply, when it sent one. */
export const backendCodeOf = (value: unknown): string | undefined => {
  const body = replyBodyOf(value);
  return isBackendError(body) ? body.errorCode : undefined;
};

/** The server's own `message` of an error reply, when it sent a non-empty one. */
export const backendMessageOf = (value: unknown): string | undefined => {
  const body = replyBodyOf(value);
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : undefined;
};
