/*
 * Pins down how a sale form becomes a ticket count and a price, for regular and for voucher-based
 * connections. Rows of form fields are laid over builder defaults, passed with a connection to the
 * pricing functions, and compared with totals worked out by hand. The last group sends those
 * totals on through formatPrice, so it checks calculation and rounding together. The tests share
 * only records built once at the top of the module or of a group, and each row spreads them into
 * new ones where it needs other values.
 */
import { aConnection, aForm, aSchedule } from '@/testing/builders';
import {
  adjustTicketCounts,
  findTripByConnectionId,
  formatPrice,
  getExtraLuggagePrice,
  getTicketsCount,
  isInfantsCounterVisible,
  ticketPrice,
  voucherPrice,
  type VoucherPriceData,
} from './saleFunctions';

/**
 * Both connections charge 5 per piece of luggage, so differing results in the tables below come
 * from the connection kind and not from the rate.
 */
const regular = aConnection({ extraLuggagePrice: 5 });
const voucher = aConnection({ voucherBasedConnection: true, extraLuggagePrice: 5 });

describe('formatPrice', () => {
  // Halves round away from zero, on the negative side too. 1.005 and 2.675 are stored slightly
  // below their written value, so toFixed(2) alone would give 1.00 and 2.67. The large amount
  // shows that no thousands separator is added.
  it.each([
    [0.125, '0.13'],
    [3, '3.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-0.125, '-0.13'],
    [1234567.5, '1234567.50'],
    [0, '0.00'],
  ])('%p reads %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('adjustTicketCounts', () => {
  // The two counts trade places only when infants outnumber adults: 1 and 3 become 3 and 1, while
  // 2 and 2 stay. With 0 adults and 1 infant, the infant is priced as an adult.
  it.each([
    [1, 3, 3, 1],
    [2, 2, 2, 2],
    [3, 1, 3, 1],
    [0, 1, 1, 0],
  ])('%i adults and %i infants are priced as %i and %i', (adults, infants, a, i) => {
    const adjusted = adjustTicketCounts(aForm({ adultsCount: adults, infantsCount: infants }));
    expect([adjusted.adultsCount, adjusted.infantsCount]).toEqual([a, i]);
  });

  it('hands back the very record when nothing is exchanged', () => {
    const form = aForm({ adultsCount: 2, infantsCount: 1 });
    // toBe compares identity, so returning an equal copy would fail here.
    expect(adjustTicketCounts(form)).toBe(form);
  });
});

describe('getTicketsCount', () => {
  // On a regular connection adults and infants each need a ticket per direction: (2 + 1) × 2 = 6.
  // Children add nothing there, as the last row shows. On a voucher connection not everyone
  // counts: adding up all passengers would give 4 and 8 where 3 and 6 are expected.
  it.each([
    [
      'regular return, 2 adults and 1 infant',
      regular,
      { adultsCount: 2, infantsCount: 1, roundTrip: true },
      6,
    ],
    ['regular one way, 1 adult and 3 infants', regular, { adultsCount: 1, infantsCount: 3 }, 4],
    [
      'voucher one way, 1 adult, 2 infants, 1 child',
      voucher,
      { adultsCount: 1, infantsCount: 2, childrenCount: 1 },
      3,
    ],
    [
      'voucher return, 2 adults, 1 infant, 1 child',
      voucher,
      { adultsCount: 2, infantsCount: 1, childrenCount: 1, roundTrip: true },
      6,
    ],
    ['regular one way, children not sold', regular, { adultsCount: 1, childrenCount: 2 }, 1],
  ])('%s', (_, connection, counts, expected) => {
    expect(getTicketsCount(aForm(counts), connection)).toBe(expected);
  });
});

describe('getExtraLuggagePrice', () => {
  // Two pieces at 5 cost 10 per direction. A return doubles that to 20, except for an open-date
  // return on a regular connection, which is charged for one direction here.
  it.each([
    ['one way', regular, { roundTrip: false }, 10],
    ['dated return', regular, { roundTrip: true }, 20],
    [
      'open-date return on a regular connection',
      regular,
      { roundTrip: true, openDateTicket: true },
      10,
    ],
    [
      'open-date return on a voucher connection',
      voucher,
      { roundTrip: true, openDateTicket: true },
      20,
    ],
  ])('%s', (_, connection, flags, expected) => {
    expect(getExtraLuggagePrice(aForm({ extraLuggage: 2, ...flags }), connection)).toBe(expected);
  });
});

describe('findTripByConnectionId', () => {
  it('picks the first trip with the id, none when absent', () => {
    // The id b appears twice with different prices, so the expected 2 proves that the first match
    // wins.
    const trips = [
      { connectionId: 'a', price: 1, handlingFee: 0 },
      { connectionId: 'b', price: 2, handlingFee: 0 },
      { connectionId: 'b', price: 3, handlingFee: 0 },
    ];
    expect(findTripByConnectionId(trips, 'b')?.price).toBe(2);
    expect(findTripByConnectionId(trips, 'c')).toBeUndefined();
    // A list that is not there yet is accepted and gives no trip instead of throwing.
    expect(findTripByConnectionId(undefined, 'a')).toBeUndefined();
  });
});

describe('isInfantsCounterVisible', () => {
  // Either flag alone is enough to show the counter; it hides only when both are off.
  it.each([
    [{ voucherBasedConnection: true, childGratisSeat: false }, true],
    [{ voucherBasedConnection: false, childGratisSeat: true }, true],
    [{ voucherBasedConnection: false, childGratisSeat: false }, false],
  ])('%p: %p', (flags, visible) => {
    expect(isInfantsCounterVisible(aConnection(flags))).toBe(visible);
  });
});

describe('ticketPrice', () => {
  // The columns after the fields are outward price, return price, open-date amount and total. The
  // dated return with luggage is 10 + 12 + 2 × 5 × 2 = 42. The open-date return is 10 + 2 × 5 + 25
  // = 45: luggage is added for the outward direction only, since the 25 already holds its own.
  it.each([
    ['2 adults one way at 12.5', { adultsCount: 2 }, 12.5, undefined, 0, 25],
    [
      'a dated return 10 + 12 with 2 pieces at 5',
      { roundTrip: true, extraLuggage: 2 },
      10,
      12,
      0,
      42,
    ],
    ['a dated return for 3 adults at 10 + 12', { roundTrip: true, adultsCount: 3 }, 10, 12, 0, 66],
    ['a dated return before its return departure', { roundTrip: true }, 10, undefined, 0, 10],
    [
      'an open-date return: the open-date part holds its own luggage',
      { roundTrip: true, openDateTicket: true, extraLuggage: 2 },
      10,
      undefined,
      25,
      45,
    ],
  ])('%s', (_, fields, outward, back, openDateAmount, expected) => {
    expect(
      ticketPrice({
        form: aForm(fields),
        connection: regular,
        outwardTrip: aSchedule({ price: outward }),
        returnTrip: back === undefined ? undefined : aSchedule({ price: back }),
        openDateAmount,
      }),
    ).toBe(expected);
  });

  // Adults are set, yet the total stays 0 until an outward departure is chosen.
  it('is 0 without an outward departure', () => {
    expect(
      ticketPrice({
        form: aForm({ adultsCount: 2 }),
        connection: regular,
        outwardTrip: undefined,
        returnTrip: undefined,
        openDateAmount: 0,
      }),
    ).toBe(0);
  });
});

describe('voucherPrice', () => {
  // For one way, the price and fee sit on the connection itself and the return trip is empty.
  const oneWay: VoucherPriceData = {
    ...aForm(),
    connection: { ...voucher, price: 20, handlingFee: 2, childTicketPrice: 8 },
    returnTrip: {},
  };
  // For a return, each direction brings its own price, while the child price still comes from the
  // connection.
  const back: VoucherPriceData = {
    ...aForm({ roundTrip: true }),
    connection: { ...voucher, childTicketPrice: 8, handlingFee: 2 },
    outwardTrip: { connectionId: 'out', price: 20, handlingFee: 2 },
    returnTrip: { connectionId: 'back', price: 18, handlingFee: 0 },
  };

  // One way: 2 × (20 + 2) + 8 = 52, so the fee falls on adults and not on the child. Return: the
  // adults pay 2 × (20 + 18 + 2) = 80, the child 8 × 2 = 16 and the luggage 5 × 2 = 10, together
  // 106. Trips missing from the reply count as 0 and must not turn the total into NaN.
  it.each([
    ['one way, 2 adults, 1 child', aForm({ adultsCount: 2, childrenCount: 1 }), oneWay, 52],
    [
      'return, 2 adults, 1 child, 1 piece of luggage',
      aForm({ adultsCount: 2, childrenCount: 1, roundTrip: true, extraLuggage: 1 }),
      back,
      106,
    ],
    [
      'return with the trips missing from the reply',
      aForm({ adultsCount: 1, roundTrip: true }),
      {
        ...back,
        connection: { ...voucher, handlingFee: 0 },
        outwardTrip: undefined,
        returnTrip: undefined,
      },
      0,
    ],
  ])('%s', (_, form, data, expected) => {
    expect(voucherPrice(form, data)).toBe(expected);
  });

  it('is 0 without a form record', () => {
    expect(voucherPrice(undefined, oneWay)).toBe(0);
  });
});

describe('a total rounded once, after every part is added', () => {
  const cheap = aConnection({ extraLuggagePrice: 0.005 });
  // Luggage is priced at 0 here, so the total rests on the price and the fee alone.
  const priced = (price: number, handlingFee: number): VoucherPriceData => ({
    ...aForm(),
    connection: { ...voucher, extraLuggagePrice: 0, price, handlingFee },
    returnTrip: {},
  });

  // Each exact total ends in half a cent: 3 × 1.005 = 3.015 must show 3.02, and 4.35 + 0.005 =
  // 4.355 must show 4.36. Rounding each adult first would give 3 × 1.01 = 3.03. The totals are
  // wrapped in functions so that they are computed inside the test, where an error fails its own
  // row only.
  it.each<[string, () => number, string]>([
    [
      '3 adults at 1.005',
      () =>
        ticketPrice({
          form: aForm({ adultsCount: 3 }),
          connection: regular,
          outwardTrip: aSchedule({ price: 1.005 }),
          returnTrip: undefined,
          openDateAmount: 0,
        }),
      '3.02',
    ],
    [
      '4.35 and a piece of luggage at 0.005',
      () =>
        ticketPrice({
          form: aForm({ extraLuggage: 1 }),
          connection: cheap,
          outwardTrip: aSchedule({ price: 4.35 }),
          returnTrip: undefined,
          openDateAmount: 0,
        }),
      '4.36',
    ],
    [
      'a voucher at 4.35 with a fee of 0.005',
      () => voucherPrice(aForm(), priced(4.35, 0.005)),
      '4.36',
    ],
    [
      'a voucher return for 3 adults at 1.005 and 0',
      () =>
        voucherPrice(aForm({ adultsCount: 3, roundTrip: true }), {
          ...priced(0, 0),
          roundTrip: true,
          outwardTrip: { connectionId: 'out', price: 1.005, handlingFee: 0 },
          returnTrip: { connectionId: 'back', price: 0, handlingFee: 0 },
        }),
      '3.02',
    ],
  ])('%s', (_, total, shown) => {
    expect(formatPrice(total())).toBe(shown);
  });
});
