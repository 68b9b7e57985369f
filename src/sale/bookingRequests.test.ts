/*
 * Checks the ticket and voucher request bodies built from a sale, the request id they carry and
 * the wording of a transfer wait. The body tables lay a few fields over a builder's sale, pass it
 * to the function under test and compare the whole result, so a field that is added, lost or moved
 * fails the case. The id is random, so it is taken from the result and matched against a pattern
 * instead.
 */
import { aConnection, aSale, aSchedule } from '@/testing/builders';

import {
  formatWaitingTime,
  getTimeStampedUUID,
  NO_OUTWARD_TRIP_MESSAGE,
  prepareTicketFormParameters,
  prepareVoucherFormParameters,
} from './bookingRequests';

/**
 * A lower-case UUID with version digit 4 and variant digit 8, 9, a or b, then a hyphen and exactly
 * ten digits. Unix seconds have ten digits, so a time in milliseconds, with thirteen, would not
 * match.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d{10}$/;

/**
 * The bodies expected for this direct departure hold no second tour id, so the cases pass only
 * while the builder leaves secondTourId undefined.
 */
const outward = aSchedule({ connectionId: 'c-out', firstTourId: 'ft-out' });
const compoundOutward = aSchedule({
  connectionId: 'c-out',
  firstTourId: 'ft-out',
  secondTourId: 'st-out',
  compound: true,
});
const datedReturn = aSchedule({ connectionId: 'c-ret', firstTourId: 'ft-ret' });

// sentBody spreads the trip fields between paymentType and extraLuggageCount because the cases
// compare the order of the keys too.
describe('ticket booking body', () => {
  // The fields in the order the server documents them, uuid left aside.
  const sentBody = (trip: Record<string, unknown>) => ({
    cashierSessionId: 'session-9',
    adultsCount: 2,
    infantsCount: 1,
    paymentType: 'CARD',
    ...trip,
    extraLuggageCount: 1,
  });

  // One way has no returnTrip and must send no return keys. The open-date return passes a copy of
  // the outward departure, so its return ids repeat 'c-out' and 'ft-out'.
  it.each([
    [
      'one way',
      { roundTrip: false, openDateTicket: false, outwardTrip: outward, returnTrip: undefined },
      sentBody({
        roundTrip: false,
        openDateTicket: false,
        outwardConnectionId: 'c-out',
        outwardFirstBusTourId: 'ft-out',
      }),
    ],
    [
      'dated return',
      { roundTrip: true, openDateTicket: false, outwardTrip: outward, returnTrip: datedReturn },
      sentBody({
        roundTrip: true,
        openDateTicket: false,
        outwardConnectionId: 'c-out',
        outwardFirstBusTourId: 'ft-out',
        returnConnectionId: 'c-ret',
        returnFirstBusTourId: 'ft-ret',
      }),
    ],
    [
      'open-date return',
      { roundTrip: true, openDateTicket: true, outwardTrip: outward, returnTrip: { ...outward } },
      sentBody({
        roundTrip: true,
        openDateTicket: true,
        outwardConnectionId: 'c-out',
        outwardFirstBusTourId: 'ft-out',
        returnConnectionId: 'c-out',
        returnFirstBusTourId: 'ft-out',
      }),
    ],
    [
      'compound departures',
      {
        roundTrip: true,
        openDateTicket: false,
        outwardTrip: compoundOutward,
        returnTrip: {
          ...compoundOutward,
          connectionId: 'c-ret',
          firstTourId: 'a',
          secondTourId: 'b',
        },
      },
      sentBody({
        roundTrip: true,
        openDateTicket: false,
        outwardConnectionId: 'c-out',
        outwardFirstBusTourId: 'ft-out',
        outwardSecondBusTourId: 'st-out',
        returnConnectionId: 'c-ret',
        returnFirstBusTourId: 'a',
        returnSecondBusTourId: 'b',
      }),
    ],
  ])('%s: the body sent on the wire', (_, sale, expected) => {
    const body = prepareTicketFormParameters(
      'session-9',
      aSale({ adultsCount: 2, infantsCount: 1, extraLuggage: 1, ...sale }),
    );
    // What the server receives is the JSON text: absent ids must not appear at all.
    const { uuid, ...sent } = JSON.parse(JSON.stringify(body));
    expect(sent).toStrictEqual(expected);
    // toStrictEqual ignores key order, so the key lists are compared as arrays as well.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
    expect(uuid).toMatch(REQUEST_ID);
  });

  it('refuses a ticket sale without an outward departure', () => {
    // The call sits inside a function so that toThrow can catch the error; called directly, it
    // would end the test before the check.
    expect(() => prepareTicketFormParameters('s', aSale({ outwardTrip: undefined }))).toThrow(
      NO_OUTWARD_TRIP_MESSAGE,
    );
  });
});

describe('voucher booking body', () => {
  // The stop ids are text here and must reach the body as text, '7' and not 7.
  const connection = aConnection({ voucherBasedConnection: true, fromStopId: '7', toStopId: '9' });

  it.each([
    ['one way', { roundTrip: false, returnDate: '' }, { roundTrip: false, returnDate: '' }],
    [
      'one way after Return was ticked and unticked',
      { roundTrip: false, returnDate: '2027-03-15' },
      { roundTrip: false, returnDate: '' },
    ],
    [
      'dated return',
      { roundTrip: true, returnDate: '2027-03-15' },
      { roundTrip: true, returnDate: '2027-03-15' },
    ],
  ])('%s', (_, sale, expected) => {
    const body = prepareVoucherFormParameters(
      'session-9',
      aSale({
        connection,
        adultsCount: 3,
        infantsCount: 1,
        childrenCount: 2,
        extraLuggage: 1,
        outwardDate: '2027-03-10',
        ...sale,
      }),
    );
    // The body as the server reads it, fields in their documented order, the request id last.
    expect(body.uuid).toMatch(REQUEST_ID);
    // Comparing the JSON text checks values, types and field order in one step. The uuid is copied
    // from the body itself, as its form was matched just above.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cashierSessionId: 'session-9',
        adultsCount: 3,
        infantsCount: 1,
        paymentType: 'CARD',
        roundTrip: expected.roundTrip,
        fromStopId: '7',
        toStopId: '9',
        outwardDate: '2027-03-10',
        returnDate: expected.returnDate,
        extraLuggageCount: 1,
        openDateVoucher: false,
        childrenCount: 2,
        uuid: body.uuid,
      }),
    );
  });
});

describe('request id', () => {
  it('is new on every call, even within one second, and carries the Unix seconds', () => {
    const now = Math.floor(Date.now() / 1000);
    const ids = Array.from({ length: 5 }, getTimeStampedUUID);
    expect(new Set(ids).size).toBe(5);
    for (const id of ids) {
      expect(id).toMatch(REQUEST_ID);
      // The last ten characters are the seconds. The clock may tick between reading now and making
      // an id, so a difference of 1 is accepted.
      expect(Math.abs(Number(id.slice(-10)) - now)).toBeLessThanOrEqual(1);
    }
  });

  it('is new for every body built from the same sale', () => {
    // Both bodies come from one unchanged sale object, so the id has to be made during the call
    // and not kept with the sale.
    const sale = aSale();
    expect(prepareTicketFormParameters('s', sale).uuid).not.toBe(
      prepareTicketFormParameters('s', sale).uuid,
    );
  });
});

describe('formatWaitingTime', () => {
  // The edges are 59, the last wait shown in minutes alone, and 60, where the rest is 0 and is
  // dropped. 135 gives 2 hours and 135 % 60 = 15 minutes. 1500 stays 25h, as hours never turn into
  // days.
  it.each([
    [0, '0min'],
    [59, '59min'],
    [60, '1h'],
    [61, '1h 1min'],
    [75, '1h 15min'],
    [135, '2h 15min'],
    [25 * 60, '25h'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatWaitingTime(minutes)).toBe(text);
  });
});
