/*
 * Pins down when the print button is off, what keeps Print waiting, and how many tickets a sale
 * prints. The rows lay a few fields over the default form of aForm and pass it, with a regular or
 * a voucher connection, straight to the functions, so nothing is rendered or mocked. The first
 * block covers the disabled state and the counts, the second the waits for departures and for a
 * price.
 */
import { aConnection, aForm, aSchedule } from '@/testing/builders';

import { getTicketsCount } from './pricing/saleFunctions';
import { isPrintDisabled, printHoldOf } from './printRule';
import type { BookingFormState } from './types';

const regular = aConnection();
const voucher = aConnection({ voucherBasedConnection: true });
const time = { time: '10:00', capacity: 20, arrival: '11:00' };
/**
 * Given to every row of the first table as the chosen outward departure, so the rule about an
 * unmatched time never fires there.
 */
const departure = aSchedule();
const day = '2027-03-10';
const later = '2027-03-12';

/**
 * In order: the row's name, the fields laid over the form, the connection, whether a sale is under
 * way, and whether Print must be off.
 */
type Row = [string, Partial<BookingFormState>, typeof regular | null, boolean, boolean];

describe('the print button', () => {
  it.each<Row>([
    ['no connection', { outwardTime: time }, null, false, true],
    ['a sale under way', { outwardTime: time }, regular, true, true],
    ['no adults', { adultsCount: 0, outwardTime: time }, regular, false, true],
    ['regular one way with day and time', { outwardTime: time }, regular, false, false],
    ['regular one way without a time', {}, regular, false, true],
    ['regular one way without a day', { outwardDate: '', outwardTime: time }, regular, false, true],
    [
      'regular dated return with both days and times',
      { roundTrip: true, outwardTime: time, returnDate: later, returnTime: time },
      regular,
      false,
      false,
    ],
    [
      'regular dated return without a return time',
      { roundTrip: true, outwardTime: time, returnDate: later },
      regular,
      false,
      true,
    ],
    [
      'regular dated return with a return day before the outward day',
      { roundTrip: true, outwardTime: time, returnDate: '2027-03-09', returnTime: time },
      regular,
      false,
      true,
    ],
    [
      'regular open-date return needs nothing of the return',
      { roundTrip: true, openDateTicket: true, outwardTime: time },
      regular,
      false,
      false,
    ],
    ['voucher one way needs only the day', {}, voucher, false, false],
    ['voucher dated return without a return day', { roundTrip: true }, voucher, false, true],
    [
      'voucher dated return with both days',
      { roundTrip: true, returnDate: later },
      voucher,
      false,
      false,
    ],
    ['voucher open-date return', { roundTrip: true, openDateTicket: true }, voucher, false, false],
  ])('%s', (_, fields, connection, saleLoading, disabled) => {
    // The day comes before the spread, so a row can blank it with its own outwardDate. With a
    // departure given and no tours loading, each result here rests on isSubmitDisabled alone.
    expect(
      isPrintDisabled(aForm({ outwardDate: day, ...fields }), connection, saleLoading, departure),
    ).toBe(disabled);
  });

  it('stays disabled while the chosen outward time matches no listed departure', () => {
    const form = aForm({ roundTrip: true, outwardTime: time, returnDate: later, returnTime: time });
    // The days and both times are filled in, so only the missing departure can turn Print off; the
    // next line gives one and gets false.
    expect(isPrintDisabled(form, regular, false, undefined)).toBe(true);
    expect(isPrintDisabled(form, regular, false, departure)).toBe(false);
    // A voucher connection skips the departure check, so undefined is no obstacle.
    expect(isPrintDisabled(aForm(), voucher, false, undefined)).toBe(false);
  });

  it.each([
    [
      'regular return, 2 adults and 1 infant',
      regular,
      { adultsCount: 2, infantsCount: 1, roundTrip: true },
      6,
    ],
    [
      'voucher one way, 1 adult, 2 infants, 1 child',
      voucher,
      { infantsCount: 2, childrenCount: 1 },
      3,
    ],
    ['no connection counts adults and infants', null, { adultsCount: 2, infantsCount: 1 }, 3],
  ])('counts %s', (_, connection, fields, count) => {
    // The counts go in as entered, without the swap of adjustTicketCounts: (2 + 1) * 2 = 6 on the
    // regular return, max(1, 2) + 1 = 3 on the voucher, 2 + 1 = 3 without a connection.
    expect(getTicketsCount(aForm(fields), connection)).toBe(count);
  });
});

describe('what Print waits for beside the record', () => {
  // Both lists answer the form and nothing failed; a row overrides only the flags it is about.
  const answered = {
    outwardAnswersForm: true,
    returnAnswersForm: true,
    outwardFailed: false,
    returnFailed: false,
    loading: false,
  };
  const priced = { priceReady: true, priceFailed: false };
  const datedReturn = { roundTrip: true, returnDate: later };

  // Departures are judged before the price. A failed list gives 'departures-not-loaded' only while
  // nothing is loading; until then the hold is 'waiting'.
  it.each<
    [string, Partial<BookingFormState>, Partial<typeof answered>, typeof priced, string | null]
  >([
    ['nothing on a priced form of its own departures', {}, {}, priced, null],
    [
      'the outward departures of a new day, loading',
      {},
      { outwardAnswersForm: false, loading: true },
      priced,
      'waiting',
    ],
    [
      'the outward departures of a new day that failed',
      {},
      { outwardAnswersForm: false, outwardFailed: true },
      priced,
      'departures-not-loaded',
    ],
    [
      'the return departures of a new day that failed',
      datedReturn,
      { returnAnswersForm: false, returnFailed: true },
      priced,
      'departures-not-loaded',
    ],
    // A return day not chosen yet has nothing to fail; the record's rule keeps Print off.
    [
      'no return list before a return day',
      { roundTrip: true },
      { returnAnswersForm: false },
      priced,
      null,
    ],
    ['a price being asked', {}, {}, { priceReady: false, priceFailed: false }, 'waiting'],
    ['a price that failed', {}, {}, { priceReady: false, priceFailed: true }, 'price-not-loaded'],
  ])('%s', (_, fields, departures, price, hold) => {
    expect(
      printHoldOf({
        form: aForm({ outwardDate: day, ...fields }),
        connection: regular,
        saleLoading: false,
        departures: { ...answered, ...departures },
        price,
      }),
    ).toBe(hold);
  });

  it('asks no departures of a voucher connection', () => {
    // On a regular connection with an outward day these flags would give 'departures-not-loaded';
    // a voucher connection skips them, and the ready price leaves no hold.
    const departures = { ...answered, outwardAnswersForm: false, outwardFailed: true };
    expect(
      printHoldOf({
        form: aForm(),
        connection: voucher,
        saleLoading: false,
        departures,
        price: priced,
      }),
    ).toBeNull();
  });
});
