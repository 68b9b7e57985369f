/*
 * Checks in two tables when the booking form's submit button is blocked and when an open-date
 * ticket may be chosen. Each row changes a few fields of the form that `aForm` builds, so the
 * results also rest on that builder's defaults, such as the outward day and the number of adults.
 * The connections and ready-made form parts at the top are shared by the rows and are spread, not
 * changed.
 */
import { aConnection, aPointOfSales, aForm, aSchedule } from '@/testing/builders';

import { isOpenDateTicketEnabled, isSubmitDisabled } from './bookingFormState';
import type { BookingFormState } from './types';

const regular = aConnection();
const voucher = aConnection({ voucherBasedConnection: true });
/**
 * Serves as both outward and return time. The same-day return row therefore leaves at 10:00 both
 * ways and is still accepted, so the check compares days and not times.
 */
const time = { time: '10:00', capacity: 5, arrival: '11:00' };
const oneWayReady = { outwardTime: time };
const datedReturnReady = {
  roundTrip: true,
  outwardTime: time,
  returnDate: '2027-03-12',
  returnTime: time,
};

describe('isSubmitDisabled', () => {
  // Each row holds the title, the connection, the form changes, whether a sale is under way, and
  // the expected disabled flag. The tuple type is spelled out because the connection may be null
  // and the form changes differ in shape. The return-day rows depend on the default outward day:
  // 2027-03-09 is refused while 2027-03-10 passes, so moving that default breaks them.
  it.each<[string, typeof regular | null, Partial<BookingFormState>, boolean, boolean]>([
    ['no connection', null, oneWayReady, false, true],
    ['a sale under way', regular, oneWayReady, true, true],
    ['no adults', regular, { ...oneWayReady, adultsCount: 0 }, false, true],
    ['regular one way without time', regular, {}, false, true],
    ['regular one way without day', regular, { ...oneWayReady, outwardDate: '' }, false, true],
    ['regular one way ready', regular, oneWayReady, false, false],
    ['regular dated return ready', regular, datedReturnReady, false, false],
    [
      'regular dated return without return time',
      regular,
      { ...datedReturnReady, returnTime: null },
      false,
      true,
    ],
    [
      'regular dated return without return day',
      regular,
      { ...datedReturnReady, returnDate: '' },
      false,
      true,
    ],
    [
      'regular dated return on a day before the outward day',
      regular,
      { ...datedReturnReady, returnDate: '2027-03-09' },
      false,
      true,
    ],
    [
      'regular dated return on the outward day',
      regular,
      { ...datedReturnReady, returnDate: '2027-03-10' },
      false,
      false,
    ],
    [
      'regular open-date return needs nothing of the return',
      regular,
      { roundTrip: true, openDateTicket: true, outwardTime: time },
      false,
      false,
    ],
    ['voucher one way needs no time', voucher, {}, false, false],
    ['voucher one way without day', voucher, { outwardDate: '' }, false, true],
    ['voucher dated return without return day', voucher, { roundTrip: true }, false, true],
    [
      'voucher dated return ready',
      voucher,
      { roundTrip: true, returnDate: '2027-03-11' },
      false,
      false,
    ],
    [
      'voucher dated return before the outward day',
      voucher,
      { roundTrip: true, returnDate: '2027-03-01' },
      false,
      true,
    ],
    ['voucher open-date return', voucher, { roundTrip: true, openDateTicket: true }, false, false],
  ])('%s', (_, connection, form, saleLoading, disabled) => {
    expect(isSubmitDisabled(aForm(form), connection, saleLoading)).toBe(disabled);
  });
});

describe('isOpenDateTicketEnabled', () => {
  // Both the connection and the point of sale must allow the sale; the rows withdraw one condition
  // at a time from a case where everything holds. The refusing row uses `regular`, and so relies
  // on `aConnection` not allowing open-date sales by default.
  const allowed = aConnection({ openDateTicketSales: true });
  const pos = aPointOfSales({ openDateTicketSales: true });

  it.each([
    ['everything allows it', {}, allowed, pos, true],
    ['one way', { roundTrip: false }, allowed, pos, false],
    ['the connection refuses', {}, regular, pos, false],
    [
      'the point of sale refuses',
      {},
      allowed,
      aPointOfSales({ openDateTicketSales: false }),
      false,
    ],
    ['no point of sale', {}, allowed, null, false],
    [
      'a compound outward trip',
      { outwardTrip: aSchedule({ compound: true }) },
      allowed,
      pos,
      false,
    ],
    ['no outward trip counts as direct', { outwardTrip: undefined }, allowed, pos, true],
  ])('%s', (_, form, connection, pointOfSales, enabled) => {
    // `roundTrip` comes before the row's own fields, so that the one-way row can switch it off.
    expect(
      isOpenDateTicketEnabled(aForm({ roundTrip: true, ...form }), connection, pointOfSales),
    ).toBe(enabled);
  });
});
