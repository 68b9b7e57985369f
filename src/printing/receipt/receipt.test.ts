/*
 * Pins the exact texts and structures that receipts are made of, mostly as tables of input and
 * expected result. The tests go from single formatters for names, widths, prices and dates up to
 * the ticket copies and the session report's items, which decide what is printed and in which
 * order. Records come from builders, with the fields that matter to a case overridden. The clock
 * tests alone change shared state, the timers, and restore them after each case.
 */
import {
  aConnection,
  aTicket,
  aReservation,
  aVoucher,
  anOpenDateTicket,
  aSessionReport,
} from '@/testing/builders';

import {
  CHARLEROI_MESSAGE,
  TicketWithoutReservationError,
  calculateTicketPrice,
  formatAmount,
  formatBoardingDetails,
  formatExtraLuggagePrice,
  formatHandlingFeePrice,
  formatPassengerDetails,
  formatSoldBy,
  formatSessionTime,
  formatSoldByShort,
  formatTextToFixedPrintWidth,
  formatTotalPrice,
  formatValidityDetails,
  formatVoucherPrice,
  hasExtraLuggage,
  isCharleroiConnection,
  isCharleroiStopIncluded,
  isEpson,
  isHandlingFeeSet,
  isLastItem,
  isStar,
  isSunmi,
  isSunmiPrinter,
  sessionReportItems,
  separatingLine,
  ticketCopies,
  unhandledRow,
  type ReceiptRow,
} from '.';

describe('printer kind', () => {
  // Each column is one predicate's own answer, not the final kind: 'Star InnerPrinter' is both
  // sunmi and star, so callers must ask in the right order. The match is case sensitive, and epson
  // takes any non-empty name without either mark, which is why 'star lowercase' ends up there.
  it.each([
    ['InnerPrinter', { sunmi: true, star: false, epson: false, exact: true }],
    ['InnerPrinter-2', { sunmi: true, star: false, epson: false, exact: false }],
    ['Star InnerPrinter', { sunmi: true, star: true, epson: false, exact: false }],
    ['Star mC-Print3', { sunmi: false, star: true, epson: false, exact: false }],
    ['star lowercase', { sunmi: false, star: false, epson: true, exact: false }],
    ['TM-m30III', { sunmi: false, star: false, epson: true, exact: false }],
    ['', { sunmi: false, star: false, epson: false, exact: false }],
  ])('%j', (name, kind) => {
    const printer = { name, address: '00:11:22:33:44:55' };
    expect({
      sunmi: isSunmi(printer),
      star: isStar(printer),
      epson: isEpson(printer),
      exact: isSunmiPrinter(printer),
    }).toEqual(kind);
  });

  // The predicates may be asked before a printer is chosen, so they answer false instead of
  // throwing.
  it.each([null, undefined])('no printer (%p) is of no kind', (printer) => {
    expect([isSunmi(printer), isStar(printer), isEpson(printer), isSunmiPrinter(printer)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('formatTextToFixedPrintWidth', () => {
  // A word is followed by a blank unless it ends exactly on the width. 'abcd efghi' fills 10 and
  // gets none, 'abcd efgh' stops at 9 and keeps one, and a word after a full line starts the next.
  // A word longer than the width stays whole on its own line, without an empty line before it.
  it.each([
    ['From: Eastgate Terminal Building', 12, 'From: \nEastgate \nTerminal \nBuilding '],
    ['abcd efghi', 10, 'abcd efghi'],
    ['abcd efgh', 10, 'abcd efgh '],
    ['abcd efghi jk', 10, 'abcd efghi\njk '],
    ['Supercalifragilistic is long', 10, 'Supercalifragilistic \nis long '],
    ['a  b', 10, 'a  b '],
    // The empty word between two blanks falls on the exact width and leaves no trace.
    ['abcd  efgh', 5, 'abcd \nefgh '],
    ['', 10, ''],
  ])('%j at %i', (text, width, expected) => {
    expect(formatTextToFixedPrintWidth(text, width)).toBe(expected);
  });

  it('gives the empty text for no text', () => {
    expect(formatTextToFixedPrintWidth(undefined, 10)).toBe('');
  });

  // The text has 10 characters but 11 bytes in UTF-8, so a byte count would move the second word
  // to a new line.
  it('counts characters, not bytes', () => {
    expect(formatTextToFixedPrintWidth('Gare Liège', 10)).toBe('Gare Liège');
  });

  // The first text is 4 + 1 + 4 = 9 characters and just fits, while its `length` is 13, which
  // would force a break before 'Gare'.
  it.each([
    // Each of these stands outside the basic plane: one character, two UTF-16 units.
    ['𠀀𠀁𠀂𠀃 Gare', 9, '𠀀𠀁𠀂𠀃 Gare'],
    ['🚌🚌 Gare Sud', 11, '🚌🚌 Gare Sud'],
    ['To: 🛫 Terminal Sud', 14, 'To: 🛫 Terminal\nSud '],
  ])('counts %j as characters at %i', (text, width, expected) => {
    expect(formatTextToFixedPrintWidth(text, width)).toBe(expected);
  });

  // At 48 the first line ends after 'ticket', at character 46, because 'from/to' would reach 54.
  // At 42 'ticket' itself no longer fits. No line fills its width exactly, so each keeps its
  // closing blank.
  it.each([
    [90, ['Only valid in combination with a flight ticket from/to Charleroi Airport. ']],
    [59, ['Only valid in combination with a flight ticket from/to ', 'Charleroi Airport. ']],
    [48, ['Only valid in combination with a flight ticket ', 'from/to Charleroi Airport. ']],
    [42, ['Only valid in combination with a flight ', 'ticket from/to Charleroi Airport. ']],
  ])('wraps the Charleroi notice at %i', (width, lines) => {
    expect(formatTextToFixedPrintWidth(CHARLEROI_MESSAGE, width).split('\n')).toEqual(lines);
  });
});

describe('amounts', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so a bare `toFixed(2)` would
  // give 1.00 and 2.67. The sign is dropped, which means a caller that wants a minus must write it
  // itself, as the session report does.
  it.each([
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [1234.5, '1234.50'],
    [-45, '45.00'],
    ['7.5', '7.50'],
    [undefined, '0.00'],
  ])('%p prints %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('ticket prices', () => {
  // The ticket price already includes the luggage, and the luggage price is for all pieces
  // together: the fare is 35 - 10 = 25, not 35 - 2 × 10.
  const withLuggage = aTicket({ ticketPrice: 35, extraLuggagePrice: 10, extraLuggageCount: 2 });

  it('takes the luggage out of the adult price and shows its rows', () => {
    expect(calculateTicketPrice(false, withLuggage)).toBe('25.00');
    expect(hasExtraLuggage(withLuggage)).toBe(true);
  });

  it('prints the child copy at 0.00', () => {
    expect(calculateTicketPrice(true, withLuggage)).toBe('0.00');
  });

  // Each row sets one of the three fields to zero, and a single zero is enough to drop the luggage
  // rows.
  it.each([
    ['luggage price 0', { extraLuggagePrice: 0 }, '35.00'],
    ['luggage count 0', { extraLuggageCount: 0 }, '25.00'],
    ['ticket price 0', { ticketPrice: 0 }, '10.00'],
  ])('shows no luggage rows with %s', (_, overrides, price) => {
    const ticket = { ...withLuggage, ...overrides };
    expect(hasExtraLuggage(ticket)).toBe(false);
    expect(calculateTicketPrice(false, ticket)).toBe(price);
  });
});

describe('voucher prices', () => {
  const voucher = aVoucher({
    voucherPrice: 30,
    handlingFee: 2,
    extraLuggagePrice: 5,
    extraLuggageCount: 1,
  });

  // The voucher price is the full total, so the ticket part is what remains: 30 - 2 - 5 = 23.
  it('splits the total into ticket price, fee and luggage', () => {
    expect([
      formatVoucherPrice(voucher, '€'),
      formatHandlingFeePrice(voucher, '€'),
      formatExtraLuggagePrice(voucher, '€'),
      formatTotalPrice(voucher, '€'),
    ]).toEqual(['€23.00', '€2.00', '€5.00', '€30.00']);
  });

  // The fee may arrive as a number or as text. '0' and '0.00' are truthy strings, so a plain truth
  // test would count them as set; the value has to be judged as a number. Without a fee the price
  // is 30 - 5 = 25.
  it.each([
    [2, true, '€23.00'],
    ['2', true, '€23.00'],
    [0, false, '€25.00'],
    ['0', false, '€25.00'],
    ['0.00', false, '€25.00'],
    ['', false, '€25.00'],
  ])('a handling fee of %p is set: %p', (handlingFee, set, price) => {
    const withFee = { ...voucher, handlingFee };
    expect(isHandlingFeeSet(withFee)).toBe(set);
    expect(formatVoucherPrice(withFee, '€')).toBe(price);
  });

  // The end falls at 04:00 on the following day; the two dates make that step cross a month and a
  // year.
  it.each([
    ['2025-01-31', 'Valid: 31/01/2025 00:00 - 01/02/2025 04:00'],
    ['2024-12-31', 'Valid: 31/12/2024 00:00 - 01/01/2025 04:00'],
  ])('a voucher of %s is valid into the next day', (voucherDate, line) => {
    expect(formatValidityDetails(aVoucher({ voucherDate }))).toBe(line);
  });
  it.each([undefined, ''])('a voucher without a date (%p) prints no validity', (voucherDate) => {
    expect(formatValidityDetails(aVoucher({ voucherDate }))).toBe('');
  });

  // Passing 'sunmi' selects the built-in printer's wording, and leaving it out gives the Bluetooth
  // one. An infant is called Infant on the first and Child on the second, while a child without an
  // infant changes the built-in text only.
  it.each([
    [{ infantsCount: 1, childrenCount: 1 }, '1 Adult + 1 Infant', '1 Adult + 1 Child'],
    [{ infantsCount: 0, childrenCount: 1 }, '1 Child', '1 Adult'],
    [{ infantsCount: 0, childrenCount: 0 }, '1 Adult', '1 Adult'],
  ])('passengers %j', (counts, builtIn, bluetooth) => {
    expect(formatPassengerDetails(aVoucher(counts), 'sunmi')).toBe(builtIn);
    expect(formatPassengerDetails(aVoucher(counts))).toBe(bluetooth);
  });

  // The From and To lines are wrapped separately, so the count starts again at 'To: '. The closing
  // line feed keeps the next text off the last stop's line.
  it('wraps each boarding line and ends it with a line feed', () => {
    const names = {
      fromStopNames: { en: 'Eastgate Terminal Building' },
      toStopNames: { en: 'Gare' },
    };
    expect(formatBoardingDetails(names, 12)).toBe(
      'From: \nEastgate \nTerminal \nBuilding \nTo: Gare \n',
    );
  });
});

describe('Charleroi notice', () => {
  // The match is case sensitive. A name given in French only does not count here, and missing stop
  // names answer false instead of throwing.
  it.each([
    [{ en: 'Brussels South Charleroi Airport' }, { en: 'Brussels Midi' }, true],
    [{ en: 'Brussels Midi' }, { en: 'Charleroi Airport' }, true],
    [{ en: 'charleroi airport' }, { en: 'Brussels Midi' }, false],
    [{ en: 'Brussels Midi' }, { en: 'charleroi airport' }, false],
    [{ fr: 'Charleroi' }, undefined, false],
  ])('from %j to %j: %p', (fromStopNames, toStopNames, notice) => {
    expect(isCharleroiStopIncluded({ fromStopNames, toStopNames })).toBe(notice);
  });

  // This check reads the connection's plain stop names instead of the names by language, and it is
  // case sensitive too.
  it.each([
    ['to Charleroi', aConnection({ toStopName: 'Charleroi Airport' }), true],
    ['from Charleroi', aConnection({ fromStopName: 'Brussels South Charleroi' }), true],
    ['naming it in small letters', aConnection({ toStopName: 'charleroi' }), false],
    ['from a stop in small letters', aConnection({ fromStopName: 'charleroi sud' }), false],
    ['elsewhere', aConnection(), false],
    ['without a connection', undefined, false],
  ])('a voucher sold on a connection %s: %p', (_, connection, notice) => {
    expect(isCharleroiConnection(connection)).toBe(notice);
  });
});

describe('clock and timing', () => {
  // Months count from 0, so this is 14 March 2025, 09:05. It is built from local parts, which
  // keeps the expected texts the same in every time zone. The sold-by lines read the current time,
  // so the clock must be set before they run.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2025, 2, 14, 9, 5)));
  afterEach(() => jest.useRealTimers());

  it('writes the sold-by line in the long and the short form', () => {
    const user = { firstName: 'Ana' };
    expect(formatSoldBy(user)).toBe('Sold by Ana 14/03/2025, 09:05');
    expect(formatSoldByShort(user)).toBe('Sold by Ana 14/03/25 09:05');
  });

  it.each([
    [new Date(2027, 0, 1, 9, 0).getTime(), '01/01/2027 09:00'],
    // Neither the current time nor 1970 would be the session's.
    [undefined, ''],
    [0, ''],
  ])('prints the session time %p as "%s"', (epochMs, text) => {
    expect(formatSessionTime(epochMs)).toBe(text);
  });
});

// In an empty list the last index would be -1, so index 0 is not the last item.
it.each([
  [[1, 2, 3], 2, true],
  [[1, 2, 3], 1, false],
  [[], 0, false],
])('isLastItem(%j, %i) is %p', (list, index, last) => {
  expect(isLastItem(list, index)).toBe(last);
});

it('separates with 40 hyphens', () => {
  expect(separatingLine).toMatch(/^-{40}$/);
});

describe('ticket copies', () => {
  const seat = (id: string) => aReservation({ reservationId: id });
  // Reduces each copy to its child flag and seat ids, so the expected lists show which seat went
  // to which copy, and in what order.
  const ids = (ticket: Parameters<typeof ticketCopies>[0]) =>
    ticketCopies(ticket).map((copy) => [
      copy.isChild,
      copy.reservations.map((r) => r.reservationId),
    ]);

  // Seats go by position: the first of each tour is the adult's, the second the child's. A second
  // seat without an infant makes no extra copy. An infant without a seat gets no simple copy, but
  // a compound child copy still goes ahead with the first tour alone. Open-date tickets have no
  // seats and still give both copies, and that rule comes before the compound one.
  it.each([
    [
      'simple, no infant',
      aTicket({ firstTourReservationInfos: [seat('A'), seat('C')] }),
      [[false, ['A']]],
    ],
    [
      'simple with infant and a second seat',
      aTicket({ infantsCount: 1, firstTourReservationInfos: [seat('A'), seat('C')] }),
      [
        [false, ['A']],
        [true, ['C']],
      ],
    ],
    [
      'simple with infant but one seat',
      aTicket({ infantsCount: 1, firstTourReservationInfos: [seat('A')] }),
      [[false, ['A']]],
    ],
    [
      'compound with infant',
      aTicket({
        compound: true,
        infantsCount: 1,
        firstTourReservationInfos: [seat('A1'), seat('C1')],
        secondTourReservationInfos: [seat('A2'), seat('C2')],
      }),
      [
        [false, ['A1', 'A2']],
        [true, ['C1', 'C2']],
      ],
    ],
    [
      'compound whose child lacks the second tour',
      aTicket({
        compound: true,
        infantsCount: 1,
        firstTourReservationInfos: [seat('A1'), seat('C1')],
        secondTourReservationInfos: [seat('A2')],
      }),
      [
        [false, ['A1', 'A2']],
        [true, ['C1']],
      ],
    ],
    [
      'open-date with infant, even if marked compound',
      anOpenDateTicket({ infantsCount: 1, compound: true }),
      [
        [false, []],
        [true, []],
      ],
    ],
  ])('%s', (_, ticket, copies) => {
    expect(ids(ticket)).toEqual(copies);
  });

  // The type requires the seat list, so the cast is needed to build a ticket that lacks it.
  // Throwing while the copies are worked out means nothing of such a ticket has been printed yet.
  it.each([
    ['simple without seats', aTicket({ firstTourReservationInfos: [] })],
    ['simple without the list', aTicket({ firstTourReservationInfos: undefined as unknown as [] })],
    [
      'compound without its second tour',
      aTicket({ compound: true, secondTourReservationInfos: undefined }),
    ],
  ])('refuses a %s before printing', (_, ticket) => {
    expect(() => ticketCopies(ticket)).toThrow(TicketWithoutReservationError);
    expect(() => ticketCopies(ticket)).toThrow('ERR_PRINTING');
  });
});

describe('session report items', () => {
  // Sold pieces count 10 each and cancelled ones 15, so an amount taken from the wrong side shows
  // up in the result.
  const summary = (quantityTotal: number, quantityCancelled = 0) => ({
    quantityTotal,
    soldTotal: quantityTotal * 10,
    quantityCancelled,
    cancelTotal: quantityCancelled * 15,
    revenueTotal: 0,
  });
  const voucherSummary = (quantityTotal: number, quantityCancelled = 0) => ({
    ...summary(quantityTotal, quantityCancelled),
    adultsQuantityTotal: quantityTotal,
    childrenQuantityTotal: 0,
    adultsSoldTotal: 0,
    childrenSoldTotal: 0,
  });
  // Keeps titles and spacers in order, since these cases are about which items appear and where,
  // not about amounts.
  const shape = (report: ReturnType<typeof aSessionReport>) =>
    sessionReportItems(report).map((item) => (item.type === 'spacer' ? '<spacer>' : item.title));

  // In these cases the list opens with a spacer whenever there is no TICKETS block. Sold and
  // cancelled pieces make separate blocks, and a count of zero makes none. A spacer also follows
  // cancelled tickets of either sort, but not cancelled open-date vouchers.
  it.each([
    ['nothing at all', {}, ['<spacer>']],
    ['vouchers only', { vouchersInformation: voucherSummary(2) }, ['<spacer>', 'VOUCHERS']],
    [
      'tickets and open-date tickets',
      { ticketsInformation: summary(1), openDateTicketsInformation: summary(1) },
      ['TICKETS', 'OPEN DATE TICKETS'],
    ],
    [
      'tickets and cancelled open-date tickets',
      { ticketsInformation: summary(1), openDateTicketsInformation: summary(1, 1) },
      ['TICKETS', 'OPEN DATE TICKETS', 'CANCELLED OPEN DATE TICKETS', '<spacer>'],
    ],
    [
      'open-date tickets and vouchers',
      { openDateTicketsInformation: summary(1), vouchersInformation: voucherSummary(1) },
      ['<spacer>', 'OPEN DATE TICKETS', 'VOUCHERS'],
    ],
    [
      'cancelled tickets only',
      { ticketsInformation: summary(0, 1) },
      ['<spacer>', 'CANCELLED TICKETS', '<spacer>'],
    ],
    [
      'cancelled open-date vouchers only',
      { openDateVouchersInformation: voucherSummary(0, 3) },
      ['<spacer>', 'CANCELLED OPEN DATE VOUCHERS'],
    ],
  ])('%s', (_, parts, titles) => {
    expect(shape(aSessionReport(parts))).toEqual(titles);
  });

  // Amounts stay positive and the `negative` flag carries the sign, which is written only when the
  // row's text is made. The luggage figures exist in the report's total alone, so the override
  // keeps the builder's other totals. No spacer follows the cancelled tickets here, as the luggage
  // block comes next.
  it('prints cancelled totals as negative and luggage from the total', () => {
    const report = aSessionReport({
      ticketsInformation: summary(2, 1),
      total: {
        ...aSessionReport().total,
        totalQuantityCancelledExtraLuggage: 1,
        totalCancelExtraLuggage: 5,
      },
    });
    expect(sessionReportItems(report)).toEqual([
      { type: 'block', title: 'TICKETS', count: 2, amount: 20, negative: false },
      { type: 'block', title: 'CANCELLED TICKETS', count: 1, amount: 15, negative: true },
      { type: 'block', title: 'CANCELLED EXTRA LUGGAGE', count: 1, amount: 5, negative: true },
    ]);
  });
});

describe('receipt row layouts', () => {
  it('end in a check that a row kind left out does not compile', () => {
    // A real row is not of type `never`, so the call below must fail the type check, and the
    // expect-error mark itself becomes an error if it ever stops failing. At run time the same
    // call has to throw and name the row.
    const row: ReceiptRow = { kind: 'sessionSpacer' };
    // @ts-expect-error a layout that handles every kind leaves no row to this check
    expect(() => unhandledRow(row)).toThrow(
      'No layout for the receipt row {"kind":"sessionSpacer"}',
    );
  });
});
