/*
 * Checks which failures count as a request that went out and got no reply, judged by the axios
 * error itself and not by its text.
 */
import { AxiosError } from 'axios';

import { isNoReplyFailure } from './httpFailure';
import {
  aCancelledRequest,
  aNoReplyFailure,
  anErrorReply,
  aTimedOutRequest,
} from '@/testing/httpFailures';

describe('isNoReplyFailure', () => {
  // The bare ETIMEDOUT error carries no request, so its code alone makes it true; "Network Error"
  // without a request or a code stays false.
  it.each<[string, unknown, boolean]>([
    ['a request without a reply', aNoReplyFailure(), true],
    ['a timed-out request', aTimedOutRequest(), true],
    [
      'a time-out before axios attached the request',
      new AxiosError('timeout of 15000ms exceeded', AxiosError.ETIMEDOUT),
      true,
    ],
    ['an error reply', anErrorReply(503), false],
    ['a cancelled request in flight', aCancelledRequest(), false],
    ['"Network Error" on a plain error', new Error('Network Error'), false],
    ['"Network Error" on a record', { message: 'Network Error', request: {} }, false],
    ['"Network Error" raised before sending', new AxiosError('Network Error'), false],
  ])('%s', (_case, value, noReply) => {
    expect(isNoReplyFailure(value)).toBe(noReply);
  });
});
