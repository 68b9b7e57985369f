/*
 * Prints whole tickets and vouchers on the emulated printer and compares the result with stored
 * fixtures: the text on the paper and, for 80 mm, the exact sequence of calls. The builders supply
 * records whose fields switch optional rows on or off. Each receipt test starts with checkedIn,
 * which opens the connection and empties the call list, then prints through SunmiPrinter and reads
 * the emulator. Further tests cover separators and feed-out, runs that stop halfway, and the ready
 * printout, which opens the connection itself.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { sunmiEmulator } from '@/platform/sunmi';
import { TicketWithoutReservationError } from '@/printing/receipt';
import {
  aReservation,
  aTicket,
  aVoucher,
  anOpenDateTicket,
  anOpenDateVoucher,
  aUser,
} from '@/testing/builders';
import type { BookedTicket, BookedVoucher } from '@/services/records';

import { SunmiPrinter, SunmiPrinterError, VoucherRunError } from '.';

const fixture = (name: string): string =>
  readFileSync(join(__dirname, '__fixtures__', name), 'utf8');
/**
 * Joins the lines of all receipts into one text; whether a receipt was fed out is lost here, so
 * the fixture test checks that separately.
 */
const printed = (): string =>
  sunmiEmulator
    .receipts()
    .map((receipt) => `${receipt.lines.join('\n')}\n`)
    .join('');
const calls = (): string => `${sunmiEmulator.describeCalls().join('\n')}\n`;

const user = aUser({ firstName: 'Ana' });
const currency = '€';

/**
 * A ticket counts as the last of its run unless told otherwise, so a single one is fed out.
 */
const printTicket = (ticket: BookedTicket, paperWidth: string, isLast = true) =>
  SunmiPrinter.printEveryTicket({ ticket, user, isLast, paperWidth, currency });
const printVouchers = (vouchers: BookedVoucher[], paperWidth: string) =>
  SunmiPrinter.printEveryVoucher(vouchers, user, paperWidth, currency);

/** The connection is opened at check-in; receipts then print on the open connection. */
const checkedIn = async (paper = '80mm') => {
  // The reset comes first, as it would undo the paper setting and the connection.
  sunmiEmulator.reset();
  sunmiEmulator.configure({ paper });
  await sunmiEmulator.connectPrinter();
  // Drops the connecting call, so that the recorded calls begin with the first one of the
  // printout.
  sunmiEmulator.calls = [];
};

// A fixed clock keeps text that depends on the current time equal to the fixtures. Months count
// from zero, so 2 is March.
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2025, 2, 14, 9, 30)));
afterEach(() => jest.useRealTimers());

/**
 * Two reservations and an infant give two copies, one for the adult and one for the child. Luggage
 * and the VAT number add their optional lines.
 */
const simpleTicketWithEverything = aTicket({
  infantsCount: 1,
  firstTourReservationInfos: [
    aReservation({ reservationId: 'R-1001', qrCodeString: 'QR-R-1001' }),
    aReservation({ reservationId: 'R-1002', qrCodeString: 'QR-R-1002' }),
  ],
  fromStopNames: { en: 'Brussels South Charleroi Airport' },
  toStopNames: { en: 'Brussels Midi Station' },
  arrivalTime: '11:05',
  ticketPrice: 35,
  extraLuggagePrice: 10,
  extraLuggageCount: 2,
  transportationPartnerVatNumber: 'BE0123456789',
});

/**
 * The stop name has 47 characters, more than the rowWidth of 43 that getPrintingStyles gives for
 * narrow paper.
 */
const plainSimpleTicket = aTicket({
  infantsCount: 1, // one seat only: no child copy
  fromStopNames: { en: 'Eastgate Terminal Building Arrivals Hall Door 4' },
  transportationPartner: '',
});

const openDateTicketWithChild = anOpenDateTicket({
  infantsCount: 1,
  ticketPrice: 22,
  extraLuggagePrice: 6,
  extraLuggageCount: 1,
});

/**
 * Charleroi is the destination here and the starting point in openDateVoucherFromCharleroi, so
 * both directions are covered.
 */
const openDateTicketToCharleroi = anOpenDateTicket({
  fromStopNames: { en: 'Brussels Midi' },
  toStopNames: { en: 'Charleroi Airport (CRL)' },
  ticketPrice: 14,
  transportationPartnerVatNumber: 'BE0999',
});

const tourOne = { departureTime: '10:00', arrivalTime: '11:00' };
const tourTwo = {
  departureTime: '11:30',
  arrivalTime: '12:40',
  departureNames: { en: 'Central Station' },
  arrivalNames: { en: 'Old Town Square' },
};
/**
 * The ticket's own destination and arrival time repeat the end of the second tour, so the record
 * describes one trip with a change between 11:00 and 11:30.
 */
const compoundTicketWithChild = aTicket({
  compound: true,
  infantsCount: 1,
  toStopNames: { en: 'Old Town Square' },
  arrivalTime: '12:40',
  ticketPrice: 30,
  firstTourReservationInfos: [
    aReservation({ ...tourOne, reservationId: 'R-A1', qrCodeString: 'QR-A1' }),
    aReservation({ ...tourOne, reservationId: 'R-C1', qrCodeString: 'QR-C1' }),
  ],
  secondTourReservationInfos: [
    aReservation({ ...tourTwo, reservationId: 'R-A2', qrCodeString: 'QR-A2' }),
    aReservation({ ...tourTwo, reservationId: 'R-C2', qrCodeString: 'QR-C2' }),
  ],
});

/**
 * Keeps both reservations of each tour but has no infant, so a second seat is present without a
 * child travelling.
 */
const compoundTicketWithLuggage = aTicket({
  ...compoundTicketWithChild,
  infantsCount: 0,
  fromStopNames: { en: 'Eastgate Terminal Building' },
  ticketPrice: 40,
  extraLuggagePrice: 8,
  extraLuggageCount: 1,
});

const voucherWithEverything = aVoucher({
  redeemed: true,
  fromStopNames: { en: 'Brussels South Charleroi Airport' },
  toStopNames: { en: 'Brussels Midi Station' },
  voucherPrice: 30,
  handlingFee: 2,
  extraLuggagePrice: 5,
  extraLuggageCount: 1,
  infantsCount: 1,
  transportationPartnerVatNumber: 'BE0123456789',
});

/**
 * The fee is a string here and a number in the other vouchers, so both forms are covered.
 */
const childVoucherWithFee = aVoucher({ handlingFee: '2', childrenCount: 1 });

const openDateVoucherWithLuggage = anOpenDateVoucher({
  fromStopNames: { en: 'Central Station' },
  toStopNames: { en: 'Airport Terminal 1' },
  voucherPrice: 25,
  handlingFee: 2,
  extraLuggagePrice: 4,
  extraLuggageCount: 1,
});

const openDateVoucherFromCharleroi = anOpenDateVoucher({
  infantsCount: 1,
  fromStopNames: { en: 'Charleroi Airport' },
  toStopNames: { en: 'Brussels Midi' },
  voucherPrice: 15,
  transportationPartnerVatNumber: 'BE0999',
});

describe('built-in receipts', () => {
  // Each row holds the fixture name, the paper, the printout and whether the calls are compared
  // too. The printout is a function because the table is built before checkedIn and the fixed
  // clock take effect.
  it.each([
    ['simpleTicket.80mm', '80mm', () => printTicket(simpleTicketWithEverything, '80mm'), true],
    ['simpleTicket.58mm', '58mm', () => printTicket(plainSimpleTicket, '58mm'), false],
    ['openDateTicket.80mm', '80mm', () => printTicket(openDateTicketWithChild, '80mm'), true],
    ['openDateTicket.58mm', '58mm', () => printTicket(openDateTicketToCharleroi, '58mm'), false],
    ['compoundTicket.80mm', '80mm', () => printTicket(compoundTicketWithChild, '80mm'), true],
    ['compoundTicket.58mm', '58mm', () => printTicket(compoundTicketWithLuggage, '58mm'), false],
    ['voucher.80mm', '80mm', () => printVouchers([voucherWithEverything], '80mm'), true],
    ['voucher.58mm', '58mm', () => printVouchers([childVoucherWithFee], '58mm'), false],
    [
      'openDateVoucher.80mm',
      '80mm',
      () => printVouchers([openDateVoucherWithLuggage], '80mm'),
      true,
    ],
    [
      'openDateVoucher.58mm',
      '58mm',
      () => printVouchers([openDateVoucherFromCharleroi], '58mm'),
      false,
    ],
  ])('%s', async (name, paper, print, withCalls) => {
    await checkedIn(paper);
    await print();
    expect(printed()).toBe(fixture(`${name}.txt`));
    expect(sunmiEmulator.receipts().every((receipt) => receipt.complete)).toBe(true);
    if (withCalls) expect(calls()).toBe(fixture(`${name}.calls.txt`));
  });

  it('sets rows two thirds to one third and the body at size 18 on 58 mm paper', async () => {
    await checkedIn('58mm');
    await printTicket(compoundTicketWithLuggage, '58mm');
    const rows = sunmiEmulator.describeCalls().filter((call) => call.startsWith('row'));
    // The rows of a ticket are its price lines. In 'row 2:1 [18]' the columns come first, then the
    // text size.
    expect(rows).toHaveLength(3);
    rows.forEach((row) => expect(row).toMatch(/^row 2:1 \[18\] /));
  });

  it('prints no validity line on a voucher without a date, not today', async () => {
    await checkedIn();
    await printVouchers([aVoucher()], '80mm');
    // Read before the next checkedIn, whose reset starts the emulator afresh.
    const dated = sunmiEmulator.receipts()[0].lines;
    await checkedIn();
    await printVouchers([aVoucher({ voucherDate: undefined })], '80mm');
    // Without this check the comparison below would also pass if neither voucher printed a
    // validity line.
    expect(dated.filter((line) => line.startsWith('Valid:'))).toHaveLength(1);
    // An empty text prints nothing on this printer, not even a line feed.
    expect(sunmiEmulator.receipts()[0].lines).toEqual(
      dated.filter((line) => !line.startsWith('Valid:')),
    );
  });

  // '0' is a non-empty string and so truthy in JavaScript; a plain truth test on the fee would
  // print the fee lines.
  it('takes a handling fee of "0" for no fee', async () => {
    await checkedIn();
    await printVouchers([aVoucher({ handlingFee: '0', voucherPrice: 20 })], '80mm');
    const text = printed();
    // The label is padded to 24 characters, half of the 48 that a full line holds on this paper.
    expect(text).toContain('Ticket Price:           €20.00');
    expect(text).not.toMatch(/Handling Fee|Total Price|handling fee is paid/);
  });

  it('prints the copies of a run as one strip, fed out after the last ticket', async () => {
    await checkedIn();
    const withInfant = aTicket({
      infantsCount: 1,
      firstTourReservationInfos: [aReservation(), aReservation({ reservationId: 'R-1002' })],
    });
    // This ticket is not the last, so its adult copy and its child copy both end with a separator.
    await printTicket(withInfant, '80mm', false);
    await printTicket(aTicket({ ticketId: 'T-2' }), '80mm', true);

    const [strip, ...others] = sunmiEmulator.receipts();
    expect(others).toEqual([]);
    const passengers = strip.lines.filter((line) => /^1 (Adult|Child)$/.test(line));
    expect(passengers).toEqual(['1 Adult', '1 Child', '1 Adult']);
    // Only full-width separators are 48 dashes long; the lines around the boxes are shorter and do
    // not count. Three copies leave two separators.
    expect(strip.lines.filter((line) => line === '-'.repeat(48))).toHaveLength(2);
    // The empty text prints the gathered terms; it must come before the gap and the feed-out, or
    // the terms would miss the strip.
    expect(sunmiEmulator.describeCalls().slice(-3)).toEqual(['text [] ""', 'EMPTY 20', 'autoOut']);
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('a run of %i vouchers has %i separators and one feed-out', async (count, separators) => {
    await checkedIn();
    const vouchers = Array.from({ length: count }, (_, i) => aVoucher({ voucherId: `V-${i}` }));
    await printVouchers(vouchers, '80mm');
    const described = sunmiEmulator.describeCalls();
    expect(described.filter((call) => call === 'autoOut')).toHaveLength(1);
    expect(described.slice(-2)).toEqual(['EMPTY 20', 'autoOut']);
    // The gap of 20 tells a separator from a box line, which follows either an initLine or a gap
    // of 3.
    const separatorsPrinted = described.filter(
      (call, i) => call === 'DOTTED 1' && described[i - 1] === 'EMPTY 20',
    );
    expect(separatorsPrinted).toHaveLength(separators);
  });
});

describe('built-in print failures', () => {
  it('tells which vouchers printed when a run stops', async () => {
    await checkedIn();
    // The second QR code fails. Each voucher prints one, so V-1 is finished, V-2 stops partway and
    // V-3 is never started; both of these count as unprinted.
    sunmiEmulator.failOn('printQrCode', 'ERR_PAPER_OUT', 2);
    const vouchers = ['V-1', 'V-2', 'V-3'].map((voucherId) => aVoucher({ voucherId }));

    // Turning the rejection into a value allows several checks on it; a run that succeeded would
    // fail the first of them.
    const failure = await printVouchers(vouchers, '80mm').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(VoucherRunError);
    expect(failure).toMatchObject({
      code: 'SunmiPrinter',
      message: 'ERR_PAPER_OUT',
      printedVoucherIds: ['V-1'],
      unprintedVoucherIds: ['V-2', 'V-3'],
    });
    // The failing primitive ends the document: nothing more is sent, nothing is fed out.
    expect(sunmiEmulator.calls.at(-1)).toMatchObject({
      operation: 'printQrCode',
      failed: 'ERR_PAPER_OUT',
    });
    expect(sunmiEmulator.describeCalls()).not.toContain('autoOut');
  });

  // The compound ticket still has its first tour, so one missing tour is enough for a refusal.
  it.each([
    ['a simple ticket without seats', aTicket({ firstTourReservationInfos: [] })],
    [
      'a compound ticket without its second tour',
      aTicket({ compound: true, secondTourReservationInfos: [] }),
    ],
  ])('refuses %s before printing anything', async (_, ticket) => {
    await checkedIn();
    await expect(printTicket(ticket, '80mm')).rejects.toThrow(TicketWithoutReservationError);
    // checkedIn emptied the list, so this shows that the refusal comes before the first bridge
    // call and leaves no half-printed paper.
    expect(sunmiEmulator.calls).toEqual([]);
  });
});

describe('ready printout', () => {
  it('connects and prints the ready line', async () => {
    // A plain reset instead of checkedIn, because printReadyToWork has to open the connection
    // itself.
    sunmiEmulator.reset();
    await SunmiPrinter.printReadyToWork();
    expect(sunmiEmulator.describeCalls()).toEqual([
      'connectPrinter',
      'text [] "PRINTER IS READY!!!"',
      'autoOut',
    ]);
    expect(sunmiEmulator.receipts()).toEqual([{ lines: ['PRINTER IS READY!!!'], complete: true }]);
  });

  it('fails the check-in when the printer service does not connect', async () => {
    sunmiEmulator.reset();
    sunmiEmulator.configure({ connectAnswer: false });
    // The promise is kept so that both checks read the same attempt; a second attempt would add
    // another connectPrinter to the calls below.
    const failure = SunmiPrinter.printReadyToWork();
    await expect(failure).rejects.toBeInstanceOf(SunmiPrinterError);
    await expect(failure).rejects.toMatchObject({
      code: 'SunmiPrinter',
      message: 'PRINTER_CANT_CONNECT',
    });
    // Here a false answer ends the work before any text is sent, whereas reconnect carries on
    // after one.
    expect(sunmiEmulator.describeCalls()).toEqual(['connectPrinter']);
    expect(sunmiEmulator.receipts()).toEqual([]);
  });
});
