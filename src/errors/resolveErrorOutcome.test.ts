/*
 * Checks how a failure becomes what the cashier sees, and how `parseError` makes a text from the
 * same codes. An error and a situation go in, and a plain outcome comes out, so no screen, store
 * or network is needed. The expected texts are those of the English dictionary, which means that
 * rewording an entry there breaks cases here. The failures are built by shared helpers that
 * imitate axios, because status, reply body and request decide the path.
 */
import { AxiosError } from 'axios';

import { parseError } from './parseError';
import { resolveErrorOutcome, type ErrorSituation } from './resolveErrorOutcome';
import {
  aCancelledRequest,
  aNoReplyFailure,
  anErrorReply,
  aTimedOutRequest,
} from '@/testing/httpFailures';

/**
 * The stored printer serves as the fallback name in printer texts; cases that need a booking or a
 * selected printer spread this object and add to it.
 */
const loggedIn: ErrorSituation = { hasToken: true, storedPrinterName: 'Star mC-Print3' };
/**
 * Without a token a 401 is a refused sign-in, not an expired session.
 */
const onLogin: ErrorSituation = { hasToken: false };

/**
 * Builds the expected popup outcome; `closesSession` defaults to false, so a case must ask for the
 * checkout explicitly.
 */
const message = (description: string, closesSession = false) => ({
  kind: 'message',
  description,
  closesSession,
});

describe('resolveErrorOutcome', () => {
  // The rows follow the order of the checks, where the first match wins. A 500 hides even a
  // session-closed code, so that row expects the server error and no checkout. A lost reply gives
  // KR047 when a booking request id was made and KR046 otherwise, while a duplicate id gives KR048
  // in both situations. For an unmapped code the server's message comes first, then the error's
  // own: SEAT_MAP_LOCKED without a message ends as "Request failed with status code 400". A value
  // without a text message, or with an empty one, falls back to the default text.
  it.each`
    case                                           | error                                                                                          | situation                                   | outcome
    ${'401 while logged in'}                       | ${anErrorReply(401, { errorCode: 'ERR_INVALID_ACCESS_TOKEN' })}                                | ${loggedIn}                                 | ${{ kind: 'session-expired', description: 'Your session has expired. Please, login again.' }}
    ${'401 on the login screen'}                   | ${anErrorReply(401, { errorCode: 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD' })}                | ${onLogin}                                  | ${message('Invalid e-mail or password. Please, try again.')}
    ${'500 with a mapped code'}                    | ${anErrorReply(500, { errorCode: 'CASHIER_SESSION_CLOSED_EXCEPTION' })}                        | ${loggedIn}                                 | ${{ kind: 'server-error', description: 'Server error has occurred, try again.' }}
    ${'no reply'}                                  | ${aNoReplyFailure()}                                                                           | ${loggedIn}                                 | ${{ kind: 'global-popup', type: 'networkErrorKR046' }}
    ${'no reply to a booking'}                     | ${aNoReplyFailure()}                                                                           | ${{ ...loggedIn, isFailedRequestID: true }} | ${{ kind: 'global-popup', type: 'networkErrorKR047' }}
    ${'a timed-out request'}                       | ${aTimedOutRequest()}                                                                          | ${onLogin}                                  | ${{ kind: 'global-popup', type: 'networkErrorKR046' }}
    ${'a timed-out booking'}                       | ${aTimedOutRequest()}                                                                          | ${{ ...loggedIn, isFailedRequestID: true }} | ${{ kind: 'global-popup', type: 'networkErrorKR047' }}
    ${'a duplicate request id'}                    | ${anErrorReply(409, { errorCode: 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED' })}            | ${{ ...loggedIn, isFailedRequestID: true }} | ${{ kind: 'global-popup', type: 'bookingErrorKR048' }}
    ${'a duplicate request id outside a booking'}  | ${anErrorReply(409, { errorCode: 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED' })}            | ${loggedIn}                                 | ${{ kind: 'global-popup', type: 'bookingErrorKR048' }}
    ${'"Network Error" on a plain error'}          | ${new Error('Network Error')}                                                                  | ${loggedIn}                                 | ${message('Something went wrong')}
    ${'"Network Error" raised before sending'}     | ${new AxiosError('Network Error')}                                                             | ${{ ...loggedIn, isFailedRequestID: true }} | ${message('Something went wrong')}
    ${'a mapped server code'}                      | ${anErrorReply(400, { errorCode: 'DEPARTURE_DATE_NOT_DEFINED_FOR_CONNECTION', message: 'x' })} | ${loggedIn}                                 | ${message('No available trips for the selected date.')}
    ${'an unmapped code with a server message'}    | ${anErrorReply(400, { errorCode: 'SEAT_MAP_LOCKED', message: 'Seats are locked' })}            | ${loggedIn}                                 | ${message('Seats are locked')}
    ${'an unmapped code without a server message'} | ${anErrorReply(400, { errorCode: 'SEAT_MAP_LOCKED' })}                                         | ${loggedIn}                                 | ${message('Request failed with status code 400')}
    ${'an app code shown unchanged'}               | ${new Error('SESSION_REPORT_NOT_FOUND')}                                                       | ${loggedIn}                                 | ${message('SESSION_REPORT_NOT_FOUND')}
    ${'an empty message'}                          | ${new Error('')}                                                                               | ${loggedIn}                                 | ${message('Something went wrong')}
    ${'a bare text from a native layer'}           | ${'Printer offline'}                                                                           | ${loggedIn}                                 | ${message('Something went wrong')}
    ${'a number'}                                  | ${16}                                                                                          | ${loggedIn}                                 | ${message('Something went wrong')}
    ${'a record without message'}                  | ${{ code: 'X' }}                                                                               | ${loggedIn}                                 | ${message('Something went wrong')}
    ${'a cancelled request'}                       | ${new AxiosError('canceled', AxiosError.ERR_CANCELED)}                                         | ${loggedIn}                                 | ${message('canceled')}
    ${'a cancelled request in flight'}             | ${aCancelledRequest()}                                                                         | ${{ ...loggedIn, isFailedRequestID: true }} | ${message('canceled')}
  `('$case', ({ error, situation, outcome }) => {
    // Deep equality also proves that an outcome carries no extra defined fields, such as a
    // description on a global popup.
    expect(resolveErrorOutcome(error, situation)).toEqual(outcome);
  });

  // These codes must both show the text and set `closesSession`. The codes are written out here,
  // not taken from `SESSION_CLOSED_CODES`, so dropping one from that list fails a case.
  it.each([
    'CASHIER_SESSION_ALREADY_CLOSED',
    'CASHIER_SESSION_CLOSED_BY_SYSTEM_EXCEPTION',
    'CASHIER_SESSION_CLOSED_EXCEPTION',
  ])('closes the session on %s, from the server or raised by the app', (code) => {
    const expected = message('Session already closed', true);
    // Here the code comes from the reply body. The status is 400 because a 500 would return
    // earlier, before the code is read.
    expect(resolveErrorOutcome(anErrorReply(400, { errorCode: code }), loggedIn)).toEqual(expected);
    // Here there is no reply, so the error's message serves as the code.
    expect(resolveErrorOutcome(new Error(code), loggedIn)).toEqual(expected);
  });

  // The selected printer wins over the stored one: with both set, the text names Epson TM-m30, not
  // Star mC-Print3. With neither, the placeholder goes together with the blank before it, leaving
  // "printer." intact.
  it.each`
    situation                                           | text
    ${{ ...loggedIn, selectedPrinter: 'Epson TM-m30' }} | ${'Unable to connect to printer Epson TM-m30. Please try again or connect to another printer.'}
    ${loggedIn}                                         | ${'Unable to connect to printer Star mC-Print3. Please try again or connect to another printer.'}
    ${{ hasToken: true }}                               | ${'Unable to connect to printer. Please try again or connect to another printer.'}
  `('names the printer in "{{printer}}": $situation', ({ situation, text }) => {
    expect(resolveErrorOutcome(new Error('PRINTER_CANT_CONNECT'), situation)).toEqual(
      message(text),
    );
  });
});

describe('parseError', () => {
  // `parseError` looks at the code alone and ignores the status and the situation, so the printer
  // text has no name. An unknown code is returned as it is, even where the outcome above would
  // prefer a server message. The last row guards against inherited names: "constructor" must come
  // back as plain text, not as a function found on the object prototype.
  it.each`
    error                                                      | text
    ${anErrorReply(400, { errorCode: 'ERR_INTERNAL_SERVER' })} | ${'Server error has occurred, try again.'}
    ${anErrorReply(400, { errorCode: 'UNKNOWN_CODE' })}        | ${'UNKNOWN_CODE'}
    ${new Error('ERR_EMPTY')}                                  | ${'No paper is left in the printer paper end detector'}
    ${new Error('PRINTER_CANT_CONNECT')}                       | ${'Unable to connect to printer. Please try again or connect to another printer.'}
    ${'ERR_COVER_OPEN'}                                        | ${'Printer cover open error occurred'}
    ${'constructor'}                                           | ${'constructor'}
  `('gives "$text"', ({ error, text }) => {
    expect(parseError(error)).toBe(text);
  });
});
