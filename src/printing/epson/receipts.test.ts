/*
 * Prints tickets, vouchers and session reports through EpsonPrinterHelper onto an emulated printer
 * and compares the outcome with stored golden lines or exact commands. Before each test the clock
 * is frozen, the emulator installed, the helper re-initialised, a connection opened and a job
 * created, in that order; the tests reach that emulator and job through two module variables. The
 * first two groups check the text that is read on paper. The last one mainly checks what the text
 * alone cannot show, such as bold, alignment, logo size and the final cut.
 */
import {
  EpsonPrinter,
  installEpsonEmulator,
  type EpsonCommand,
  type EpsonEmulator,
  type EpsonPrintJob,
} from '@/platform/epson';
import * as records from '@/testing/receiptRecords';
import { aVoucher, aPointOfSales } from '@/testing/builders';
import { goldenLines } from '@/testing/goldenLines';

import { EpsonPrinterHelper } from './EpsonPrinterHelper';

/**
 * Fixtures named in a test table are read while the table is being built, before any beforeEach
 * has run, so they cannot depend on the emulator or the frozen clock.
 */
const golden = (name: string) => goldenLines(`${__dirname}/__fixtures__`, name);

// Jest hoists this call above the imports, so the printing code already gets the mock when it
// loads and nothing is sent to Sentry from a test.
jest.mock('@/services/SentryHelper', () => ({
  SentryHelper: { captureEvent: jest.fn(), captureException: jest.fn() },
  safeErrorJson: (value: unknown) => JSON.stringify(value),
}));

const { CURRENCY: currency, user } = records;
const printer = { name: 'TM-m30III', address: 'CC:02' };

/**
 * Both are assigned anew in beforeEach. Code that runs while the tests are being collected sees
 * them undefined, so read them only inside a test or a function called from one.
 */
let emulator: EpsonEmulator;
let printing: EpsonPrintJob;

beforeEach(async () => {
  // The "Sold by" line prints the current time, so the clock must stand at the recorded sale time
  // or the golden lines would differ on every run.
  jest.useFakeTimers({ now: records.SALE_TIME });
  emulator = installEpsonEmulator();
  await EpsonPrinterHelper.reInit(printer);
  await EpsonPrinter.connect(`BT:${printer.address}`);
  printing = EpsonPrinter.newPrintJob();
});
afterEach(() => jest.useRealTimers());

/**
 * Anchored at the start but open at the end, so "Extra Luggage x1: €5.00" matches whatever the
 * count, while the handling fee note, which begins with two asterisks, does not.
 */
const PRICE_ROW = /^(Ticket Price|Handling Fee|Extra Luggage|Total Price)/;
/**
 * Spelled out instead of imported from the receipt constants, so that a change of wording there
 * makes a test fail.
 */
const FEE_NOTE = '**handling fee is paid once by 1 adult (for a return trip is not applied)';

/**
 * Checks the count before reading the receipt: a test fails both when nothing was printed and when
 * the same action printed twice.
 */
const onlyReceipt = () => {
  expect(emulator.receipts).toHaveLength(1);
  return emulator.receipts[0];
};

describe('Epson receipts, as printed', () => {
  // The job is missing here on purpose: this object is built during collection, when printing is
  // still undefined. Each test adds the job itself.
  const sale = { user, printer, currency };

  // Each row holds a title, a function that prints, and the expected lines. Printing is wrapped in
  // a function so that the job is read when the test runs, not when the table is built.
  it.each([
    [
      'simple ticket, adult copy with luggage, VAT number and Charleroi',
      () =>
        EpsonPrinterHelper.printEpsonTicket({
          ...sale,
          printing,
          ticket: records.fullTicket,
          reservation: records.fullTicket.firstTourReservationInfos[0],
          isChild: false,
        }),
      golden('simpleTicketAdultFull'),
    ],
    [
      'simple ticket, child copy: no price, no luggage',
      () =>
        EpsonPrinterHelper.printEpsonTicket({
          ...sale,
          printing,
          ticket: records.fullTicket,
          reservation: records.fullTicket.firstTourReservationInfos[1],
          isChild: true,
        }),
      golden('simpleTicketChildFull'),
    ],
    [
      'simple ticket without luggage, VAT number or Charleroi',
      () =>
        EpsonPrinterHelper.printEpsonTicket({
          ...sale,
          printing,
          ticket: records.plainTicket,
          reservation: records.plainTicket.firstTourReservationInfos[0],
          isChild: false,
        }),
      golden('simpleTicketAdultPlain'),
    ],
    [
      'open-date ticket, adult copy',
      () =>
        EpsonPrinterHelper.printEpsonODTTicket({
          ...sale,
          printing,
          ticket: records.fullOpenDateTicket,
          isChild: false,
        }),
      golden('openDateTicketAdult'),
    ],
    [
      'open-date ticket, child copy',
      () =>
        EpsonPrinterHelper.printEpsonODTTicket({
          ...sale,
          printing,
          ticket: records.fullOpenDateTicket,
          isChild: true,
        }),
      golden('openDateTicketChild'),
    ],
    [
      'compound ticket, adult copy: one boarding block per tour, the notice once',
      () =>
        EpsonPrinterHelper.printEpsonCompoundTicket({
          ...sale,
          printing,
          ticket: records.compoundTicket,
          hasChild: false,
          reservations: records.compoundAdultSeats,
        }),
      golden('compoundTicketAdult'),
    ],
    [
      'compound ticket, child copy',
      () =>
        EpsonPrinterHelper.printEpsonCompoundTicket({
          ...sale,
          printing,
          ticket: records.compoundTicket,
          hasChild: true,
          reservations: records.compoundChildSeats,
        }),
      golden('compoundTicketChild'),
    ],
    [
      'open-date voucher with luggage, infant, Charleroi and a long operator name',
      () =>
        EpsonPrinterHelper.printEpsonODVoucher({
          ...sale,
          printing,
          voucher: records.fullOpenDateVoucher,
        }),
      golden('openDateVoucherFull'),
    ],
    [
      'open-date voucher without extras',
      () =>
        EpsonPrinterHelper.printEpsonODVoucher({
          ...sale,
          printing,
          voucher: records.plainOpenDateVoucher,
        }),
      golden('openDateVoucherPlain'),
    ],
    [
      'voucher, redeemed, with fee, luggage, VAT number and a Charleroi connection',
      () =>
        EpsonPrinterHelper.printVoucher({
          ...sale,
          printing,
          voucher: records.fullVoucher,
          connection: records.charleroiConnection,
        }),
      golden('voucherFull'),
    ],
    [
      'voucher without extras and without a connection',
      () => EpsonPrinterHelper.printVoucher({ ...sale, printing, voucher: records.plainVoucher }),
      golden('voucherPlain'),
    ],
    [
      'voucher whose fee is the text "0": no fee row, no total, no note',
      () =>
        EpsonPrinterHelper.printVoucher({
          ...sale,
          printing,
          voucher: aVoucher({ handlingFee: '0' }),
        }),
      golden('voucherPlain'),
    ],
  ])('%s', async (_name, print, lines) => {
    await print();
    expect(onlyReceipt().lines).toEqual(lines);
  });

  // The helper is given the printer and no job. The job opened in beforeEach stays unused and must
  // not show up as a second receipt.
  it('prints the ready printout on a connection of its own', async () => {
    await EpsonPrinterHelper.start(printer);
    expect(onlyReceipt().lines).toEqual(golden('readyPrintout'));
  });

  // The voucher price already includes fee and luggage, so the ticket row is what remains: 30 less
  // a fee of 2 prints €28.00, 30 less luggage of 5 prints €25.00, and the total is €30.00 both
  // times. The last column tells whether the fee note is expected, which luggage alone does not
  // bring.
  it.each([
    [
      'a handling fee alone',
      aVoucher({ voucherPrice: 30, handlingFee: 2 }),
      ['Ticket Price: €28.00', 'Handling Fee: €2.00', 'Total Price: €30.00'],
      true,
    ],
    [
      'luggage alone',
      aVoucher({ voucherPrice: 30, extraLuggageCount: 1, extraLuggagePrice: 5 }),
      ['Ticket Price: €25.00', 'Extra Luggage x1: €5.00', 'Total Price: €30.00'],
      false,
    ],
  ])('prints the total row of a voucher with %s', async (_, voucher, rows, note) => {
    await EpsonPrinterHelper.printVoucher({ ...sale, printing, voucher });
    const { lines } = onlyReceipt();
    // Comparing the filtered rows as a whole also proves their order and that no further price row
    // was printed.
    expect(lines.filter((line) => PRICE_ROW.test(line))).toEqual(rows);
    expect(lines.includes(FEE_NOTE)).toBe(note);
  });

  // A dated voucher takes the notice from its connection, whereas an open-date voucher takes it
  // from its stops. The stop name here would trigger the notice if the two rules were mixed up.
  it('prints no Charleroi notice on a voucher without a connection, whatever its stops', async () => {
    await EpsonPrinterHelper.printVoucher({
      ...sale,
      printing,
      voucher: aVoucher({ toStopNames: { en: 'Charleroi Airport' } }),
    });
    expect(onlyReceipt().lines.some((line) => line.startsWith('Only valid'))).toBe(false);
  });
});

describe('Epson session report', () => {
  const pointOfSales = aPointOfSales({ name: 'Terminal 1 Desk' });

  // The sessions cover the item combinations that change the spacing: blocks present, blocks
  // replaced by a spacer, and a session that has an end line.
  it.each([
    [
      'vouchers only: a spacer in place of the open-date tickets',
      records.vouchersOnlySession,
      golden('sessionVouchersOnly'),
    ],
    [
      'nothing sold: the spacer in place of the vouchers',
      records.emptySession,
      golden('sessionEmpty'),
    ],
    [
      'cancelled open-date vouchers',
      records.cancelledOpenDateVouchersSession,
      golden('sessionCancelledOpenDateVouchers'),
    ],
    [
      'a closed session with tickets, open-date tickets and luggage',
      records.closedSession,
      golden('sessionClosed'),
    ],
    [
      'open-date tickets alone',
      records.openDateTicketsOnlySession,
      golden('sessionOpenDateTicketsOnly'),
    ],
  ])('%s', async (_name, session, lines) => {
    await EpsonPrinterHelper.printSession(session, pointOfSales, printer, currency);
    expect(onlyReceipt().lines).toEqual(lines);
  });
});

describe('Epson layout commands', () => {
  const commands = (): EpsonCommand[] => onlyReceipt().commands;
  // Bold is a printer state that lasts until it is switched off, so the commands are replayed in
  // order and a text counts when the latest bold command enabled it. For bold on, text A, bold
  // off, text B the result is just A.
  const boldTexts = () => {
    let bold = false;
    const texts: string[] = [];
    for (const command of commands()) {
      if (command.command === 'bold') bold = command.enabled;
      if (bold && command.command === 'text') texts.push(command.text);
    }
    return texts;
  };

  it('starts on a reset with the logo 200 dots wide and centres the codes, width 5', async () => {
    await EpsonPrinterHelper.printVoucher({
      user,
      printer,
      currency,
      printing,
      voucher: records.fullVoucher,
    });
    // The reset has to come first, so that settings left from an earlier receipt cannot affect the
    // logo or the text.
    const [reset, logo] = commands();
    expect(reset).toEqual({ command: 'reset' });
    expect(logo).toMatchObject({ command: 'image', width: 200, mode: 'mono', halftone: 'dither' });
    const qr = commands().findIndex((command) => command.command === 'qrCode');
    // Takes the code with the command on either side of it, which proves that centring is switched
    // on directly before it and back to left directly after. Without a code the index is -1, the
    // slice comes out empty and the comparison fails.
    expect(commands().slice(qr - 1, qr + 2)).toEqual([
      { command: 'align', alignment: 'center' },
      { command: 'qrCode', content: 'V-2001', width: 5, model: 2, level: 'M' },
      { command: 'align', alignment: 'left' },
    ]);
    // The first three texts share one bold stretch in the writer; the redeemed mark and the
    // passenger line each switch bold on and off for themselves. A missing switch-off would add
    // price or separator rows to this list.
    expect(boldTexts()).toEqual([
      'Boarding ID: V-2001 OUTWARD',
      'From: Airport Terminal 1',
      'To: Central Station',
      'ALREADY REDEEMED',
      '1 Adult',
    ]);
    // Anything queued after the cut would end up on the next customer's paper.
    expect(commands().at(-1)).toEqual({ command: 'cut' });
  });

  // Day.js reads an undefined date as the current moment, so a missing date has to be caught
  // before formatting or the voucher would show today as its validity.
  it('leaves the validity line blank on a voucher without a date, not today', async () => {
    await EpsonPrinterHelper.printVoucher({
      user,
      printer,
      currency,
      printing,
      voucher: aVoucher({ voucherDate: undefined }),
    });
    // The voucher golden is reused with its validity line emptied rather than removed, because the
    // line feed after it is still printed and the number of lines stays the same.
    expect(onlyReceipt().lines).toEqual(
      golden('voucherPlain').map((line) => (line.startsWith('Valid:') ? '' : line)),
    );
  });

  it('prints the open-date passenger box bold', async () => {
    await EpsonPrinterHelper.printEpsonODTTicket({
      user,
      printer,
      currency,
      printing,
      ticket: records.fullOpenDateTicket,
      isChild: false,
    });
    // The boarding line and the stops are absent from this list: unlike the voucher, the open-date
    // ticket prints them in normal weight.
    expect(boldTexts()).toEqual([
      '1 Adult',
      'VALID FOR SINGLE JOURNEY',
      'TICKET EXPIRES ON 30/09/25 00:00',
    ]);
  });
});
