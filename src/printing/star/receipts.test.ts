/*
 * Prints receipts and session reports through StarPrinterHelper into an emulated printer and
 * checks what arrives there. The first two groups compare the printed lines, mostly with golden
 * fixtures. The last group also reads the command stream, for things plain lines do not show, such
 * as fonts, bold, QR settings and the split into documents. Before each test the clock is frozen
 * and a new emulator installed; the test then awaits a single print job and reads it back through
 * onlyReceipt.
 */
import { installStarEmulator, type StarAction, type StarEmulator } from '@/platform/star';
import { aVoucher, aPointOfSales } from '@/testing/builders';
import { goldenLines } from '@/testing/goldenLines';

import {
  CURRENCY as currency,
  SALE_TIME,
  cancelledOpenDateVouchersSession,
  charleroiConnection,
  closedSession,
  compoundAdultSeats,
  compoundChildSeats,
  compoundTicket,
  emptySession,
  fullOpenDateTicket,
  fullOpenDateVoucher,
  fullTicket,
  fullVoucher,
  openDateTicketsOnlySession,
  plainOpenDateVoucher,
  plainTicket,
  plainVoucher,
  user,
  vouchersOnlySession,
} from '@/testing/receiptRecords';
import { StarPrinterHelper } from './StarPrinterHelper';

/**
 * The it.each tables call this while the tests are being collected, before any beforeEach hook has
 * run, so it must not depend on the frozen clock or the emulator.
 */
const golden = (name: string) => goldenLines(`${__dirname}/__fixtures__`, name);

// Jest hoists this call above the imports, so the print helper already gets the stubs when it
// loads. Errors captured during a print therefore go to mock functions.
jest.mock('@/services/SentryHelper', () => ({
  SentryHelper: { captureEvent: jest.fn(), captureException: jest.fn() },
  safeErrorJson: (value: unknown) => JSON.stringify(value),
}));

/**
 * Replaced before each test, so read it inside a test body; a value taken while the describe block
 * is being set up would still be undefined.
 */
let emulator: StarEmulator;
/**
 * A function rather than a constant, so that initStar runs inside the test, after the emulator has
 * been installed.
 */
const printer = () => StarPrinterHelper.initStar({ name: 'Star mC-Print3', address: 'AA:01' });

// The sold-by line carries a date and time, such as "14/03/2025, 09:30", so the clock has to stand
// still for fixed expected lines to match.
beforeEach(() => {
  jest.useFakeTimers({ now: SALE_TIME });
  emulator = installStarEmulator();
});
// Gives the real clock back after each test, so the fake timers do not outlive the test that set
// them.
afterEach(() => jest.useRealTimers());

/**
 * Anchored at the start only, so it matches a row whatever follows its label, for example the
 * count in "Extra Luggage x1: €5.00".
 */
const PRICE_ROW = /^(Ticket Price|Handling Fee|Extra Luggage|Total Price)/;
/**
 * Spelled out here instead of imported, so a changed wording in the receipt texts makes the test
 * fail. It is compared with whole lines, so the note must stand on a line of its own.
 */
const FEE_NOTE = '**handling fee is paid once by 1 adult (for a return trip is not applied)';

/**
 * Checks the count before taking the first entry: a job that printed nothing or printed twice
 * fails here with a clear message, not later on an undefined receipt.
 */
const onlyReceipt = () => {
  expect(emulator.receipts).toHaveLength(1);
  return emulator.receipts[0];
};

describe('Star receipts, as printed', () => {
  // Each row holds a test name, a function that prints, and the expected lines. The print call is
  // wrapped in a function because the table is built before the hooks run; called directly, it
  // would print without the emulator of its test.
  it.each([
    [
      'simple ticket, adult copy with luggage, VAT number and Charleroi',
      () =>
        StarPrinterHelper.printStarTicket({
          ticket: fullTicket,
          user,
          reservation: fullTicket.firstTourReservationInfos[0],
          printer: printer(),
          isChild: false,
          currency,
        }),
      golden('simpleTicketAdultFull'),
    ],
    [
      'simple ticket, child copy: no price, no luggage',
      () =>
        StarPrinterHelper.printStarTicket({
          ticket: fullTicket,
          user,
          reservation: fullTicket.firstTourReservationInfos[1],
          printer: printer(),
          isChild: true,
          currency,
        }),
      golden('simpleTicketChildFull'),
    ],
    [
      'simple ticket without luggage, VAT number or Charleroi',
      () =>
        StarPrinterHelper.printStarTicket({
          ticket: plainTicket,
          user,
          reservation: plainTicket.firstTourReservationInfos[0],
          printer: printer(),
          isChild: false,
          currency,
        }),
      golden('simpleTicketAdultPlain'),
    ],
    [
      'open-date ticket, adult copy',
      () =>
        StarPrinterHelper.printStarODTTicket({
          ticket: fullOpenDateTicket,
          user,
          printer: printer(),
          isChild: false,
          currency,
        }),
      golden('openDateTicketAdult'),
    ],
    [
      'open-date ticket, child copy',
      () =>
        StarPrinterHelper.printStarODTTicket({
          ticket: fullOpenDateTicket,
          user,
          printer: printer(),
          isChild: true,
          currency,
        }),
      golden('openDateTicketChild'),
    ],
    [
      'compound ticket, adult copy: one boarding block per tour',
      () =>
        StarPrinterHelper.printStarCompoundTicket({
          ticket: compoundTicket,
          user,
          printer: printer(),
          hasChild: false,
          reservations: compoundAdultSeats,
          currency,
        }),
      golden('compoundTicketAdult'),
    ],
    [
      'compound ticket, child copy',
      () =>
        StarPrinterHelper.printStarCompoundTicket({
          ticket: compoundTicket,
          user,
          printer: printer(),
          hasChild: true,
          reservations: compoundChildSeats,
          currency,
        }),
      golden('compoundTicketChild'),
    ],
    [
      'open-date voucher with luggage, infant, Charleroi and a long operator name',
      () =>
        StarPrinterHelper.printStarODVoucher({
          voucher: fullOpenDateVoucher,
          user,
          printer: printer(),
          currency,
        }),
      golden('openDateVoucherFull'),
    ],
    [
      'open-date voucher without extras',
      () =>
        StarPrinterHelper.printStarODVoucher({
          voucher: plainOpenDateVoucher,
          user,
          printer: printer(),
          currency,
        }),
      golden('openDateVoucherPlain'),
    ],
    [
      'voucher, redeemed, with fee, luggage, VAT number and a Charleroi connection',
      () =>
        StarPrinterHelper.printStarVoucher({
          voucher: fullVoucher,
          connection: charleroiConnection,
          user,
          printer: printer(),
          currency,
        }),
      golden('voucherFull'),
    ],
    [
      'voucher without extras and without a connection',
      () =>
        StarPrinterHelper.printStarVoucher({
          voucher: plainVoucher,
          user,
          printer: printer(),
          currency,
        }),
      golden('voucherPlain'),
    ],
    [
      'voucher whose fee is the text "0": no fee row, no total, no note',
      () =>
        StarPrinterHelper.printStarVoucher({
          voucher: aVoucher({ handlingFee: '0' }),
          user,
          printer: printer(),
          currency,
        }),
      golden('voucherPlain'),
    ],
    ['ready printout', () => StarPrinterHelper.printerStart(printer()), golden('readyPrintout')],
  ])('%s', async (_name, print, lines) => {
    // The job has to finish before the receipt is read, or the emulator could still be without it.
    await print();
    expect(onlyReceipt().lines).toEqual(lines);
  });

  // The expected lines come from the plain voucher's fixture with the "Valid:" line emptied.
  it('leaves the validity line blank on a voucher without a date, not today', async () => {
    await StarPrinterHelper.printStarVoucher({
      voucher: aVoucher({ voucherDate: undefined }),
      user,
      printer: printer(),
      currency,
    });
    // The emptied line stays in the list, so the test also requires that a missing date keeps its
    // row: dropping the row would shift the lines after it and fail the comparison.
    expect(onlyReceipt().lines).toEqual(
      golden('voucherPlain').map((line) => (line.startsWith('Valid:') ? '' : line)),
    );
  });

  // The voucher price already includes the extras. With a price of 30 and a fee of 2, the ticket
  // row shows 28 and the total 30; with luggage of 5 it shows 25 and again 30. The last column
  // says whether the handling fee note is expected.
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
    await StarPrinterHelper.printStarVoucher({ voucher, user, printer: printer(), currency });
    const { lines } = onlyReceipt();
    // Filtering keeps the printed order, so this checks the order of the price rows and the
    // absence of further ones as well as their amounts.
    expect(lines.filter((line) => PRICE_ROW.test(line))).toEqual(rows);
    expect(lines.includes(FEE_NOTE)).toBe(note);
  });

  // The voucher names Charleroi Airport as its destination but no connection is passed. On this
  // voucher the connection decides about the notice, while the open-date voucher goes by its
  // stops.
  it('prints no Charleroi notice on a voucher without a connection, whatever its stops', async () => {
    await StarPrinterHelper.printStarVoucher({
      voucher: aVoucher({ toStopNames: { en: 'Charleroi Airport' } }),
      user,
      printer: printer(),
      currency,
    });
    // On an array, toContain compares whole elements, so this looks for the notice as one
    // complete, unwrapped line.
    expect(onlyReceipt().lines).not.toContain(
      'Only valid in combination with a flight ticket from/to Charleroi Airport.',
    );
  });

  it('prints the whole price of a ticket whose luggage has no price', async () => {
    // The spread makes a new ticket, so the changed luggage and price do not leak into the other
    // tests that use plainTicket.
    const ticket = { ...plainTicket, extraLuggageCount: 2, extraLuggagePrice: 0, ticketPrice: 35 };
    await StarPrinterHelper.printStarTicket({
      ticket,
      user,
      reservation: ticket.firstTourReservationInfos[0],
      printer: printer(),
      isChild: false,
      currency,
    });
    const { lines } = onlyReceipt();
    // Nothing is split off for the two pieces of luggage, so the row shows the full 35. Simple
    // tickets print a space before the colon here; compound tickets do not.
    expect(lines).toContain('Ticket Price : €35.00');
    // Tests the start of the line, so a luggage row would be caught with any count or amount
    // behind it.
    expect(lines.some((line) => line.startsWith('Extra Luggage'))).toBe(false);
  });
});

describe('Star session report', () => {
  const pointOfSales = aPointOfSales({ name: 'Terminal 1 Desk' });

  // The rows can hold the session records directly, since these need neither the emulator nor the
  // clock; the printer is created in the test body below.
  it.each([
    [
      'vouchers only: a spacer in place of the open-date tickets',
      vouchersOnlySession,
      golden('sessionVouchersOnly'),
    ],
    ['nothing sold: the spacer in place of the vouchers', emptySession, golden('sessionEmpty')],
    [
      'cancelled open-date vouchers',
      cancelledOpenDateVouchersSession,
      golden('sessionCancelledOpenDateVouchers'),
    ],
    [
      'a closed session with tickets, open-date tickets and luggage',
      closedSession,
      golden('sessionClosed'),
    ],
    ['open-date tickets alone', openDateTicketsOnlySession, golden('sessionOpenDateTicketsOnly')],
  ])('%s', async (_name, session, lines) => {
    await StarPrinterHelper.printStarSession(session, pointOfSales, printer(), currency);
    expect(onlyReceipt().lines).toEqual(lines);
  });

  // With null the label is still printed, with nothing after it. The trailing space belongs to the
  // expected line.
  it('prints an empty point-of-sale name when none is given', async () => {
    await StarPrinterHelper.printStarSession(emptySession, null, printer(), currency);
    expect(onlyReceipt().lines).toContain('Point of Sale : ');
  });
});

describe('Star layout commands', () => {
  // Joins the documents in the order they were added, so the list runs in print order: index 0 is
  // the first command of the receipt and at(-1) the last.
  const actions = (): StarAction[] => onlyReceipt().commands.documents.flat();
  const qrCodes = () => actions().filter((action) => action.action === 'printQRCode');
  /** The texts printed while bold is on. */
  const boldTexts = () => {
    // The flag runs on across document borders because the actions are flattened. Bold left on at
    // the end of one document would therefore show up as extra texts from the next.
    let bold = false;
    const texts: string[] = [];
    for (const action of actions()) {
      if (action.action === 'styleBold') bold = action.enabled;
      if (bold && action.action === 'printText') texts.push(action.text);
    }
    return texts;
  };

  it('prints ticket codes as model 2, level Q, cell size 5, and the logo 300 dots wide', async () => {
    await StarPrinterHelper.printStarTicket({
      ticket: plainTicket,
      user,
      reservation: plainTicket.firstTourReservationInfos[0],
      printer: printer(),
      isChild: false,
      currency,
    });
    // Comparing the full list also proves that the ticket carries exactly one code.
    expect(qrCodes()).toEqual([
      { action: 'printQRCode', content: 'QR-R-1001', model: 'Model2', level: 'Q', cellSize: 5 },
    ]);
    // The logo may stand anywhere in the stream here; its position is covered by the golden lines.
    expect(actions()).toContainEqual({
      action: 'printImage',
      source: 'voyenta_logo.png',
      width: 300,
    });
    expect(boldTexts()).toEqual(['1 Adult']);
    // The font has to be the first command, otherwise whatever precedes it would print in the
    // printer's default font.
    expect(actions()[0]).toEqual({ action: 'styleFont', font: 'B' });
  });

  it('prints the voucher code as model 1, level M, and its boxes without a font', async () => {
    await StarPrinterHelper.printStarVoucher({
      voucher: fullVoucher,
      user,
      printer: printer(),
      currency,
    });
    const { documents } = onlyReceipt().commands;
    expect(qrCodes()).toEqual([
      { action: 'printQRCode', content: 'V-2001', model: 'Model1', level: 'M', cellSize: 5 },
    ]);
    // Finds the boxes by their line of 30 dashes. The separator used in the font B documents is 40
    // dashes long, so those do not match.
    const boxDocuments = documents.filter((document) =>
      document.some((action) => action.action === 'printText' && action.text === '-'.repeat(30)),
    );
    // The two are the redeemed box and the passenger box. The count matters: with no match at all,
    // the loop below would pass without checking anything.
    expect(boxDocuments).toHaveLength(2);
    for (const document of boxDocuments) {
      expect(document.some((action) => action.action === 'styleFont')).toBe(false);
    }
    // Listed in print order: the three bold heading lines, the redeemed mark, then the passengers.
    // The validity line and the price rows must stay out of it.
    expect(boldTexts()).toEqual([
      'Boarding ID: V-2001 OUTWARD',
      'From: Airport Terminal 1',
      'To: Central Station',
      'ALREADY REDEEMED',
      '1 Adult',
    ]);
    // Unlike the tickets, this voucher ends with plain feeds and sends no cut command.
    expect(actions().some((action) => action.action === 'cut')).toBe(false);
  });

  it('prints the open-date passenger box bold and a single partial cut at the end', async () => {
    await StarPrinterHelper.printStarODTTicket({
      ticket: fullOpenDateTicket,
      user,
      printer: printer(),
      isChild: false,
      currency,
    });
    // Bold is switched on once and covers all three texts, up to and including the expiry line.
    expect(boldTexts()).toEqual([
      '1 Adult',
      'VALID FOR SINGLE JOURNEY',
      'TICKET EXPIRES ON 30/09/25 00:00',
    ]);
    // Two separate checks: this one allows a single cut in the whole ticket, the next requires it
    // to be the last command, so that no text follows it.
    expect(actions().filter((action) => action.action === 'cut')).toEqual([
      { action: 'cut', type: 'Partial' },
    ]);
    expect(actions().at(-1)).toEqual({ action: 'cut', type: 'Partial' });
  });

  it('builds a compound ticket as four documents: head, two boarding blocks, foot', async () => {
    await StarPrinterHelper.printStarCompoundTicket({
      ticket: compoundTicket,
      user,
      printer: printer(),
      hasChild: false,
      reservations: compoundAdultSeats,
      currency,
    });
    // One head, two blocks for the two adult seats and one foot: 1 + 2 + 1 = 4.
    expect(onlyReceipt().commands.documents).toHaveLength(4);
  });

  // The expected count is two, for head and foot, plus the number of blocks: 2 + 1 = 3 and 2 + 0 =
  // 2.
  it.each([
    ['one boarding block', compoundChildSeats.slice(0, 1), 3],
    ['no boarding block', [], 2],
  ])(
    'builds a compound copy with %s as the head, its blocks and the foot in font B',
    async (_case, reservations, documentCount) => {
      await StarPrinterHelper.printStarCompoundTicket({
        ticket: compoundTicket,
        user,
        printer: printer(),
        hasChild: true,
        reservations,
        currency,
      });
      const { documents } = onlyReceipt().commands;
      expect(documents).toHaveLength(documentCount);
      // The foot is a document of its own and must set font B again. The feed that follows ends
      // the separator line left open by the document before it.
      expect(documents.at(-1)?.slice(0, 3)).toEqual([
        { action: 'styleFont', font: 'B' },
        { action: 'feedLine', lines: 1 },
        {
          action: 'printText',
          text: 'Only valid in combination with a flight ticket from/to Charleroi Airport.',
        },
      ]);
    },
  );

  it('prints a compound copy without boarding blocks as the head followed by the foot', async () => {
    await StarPrinterHelper.printStarCompoundTicket({
      ticket: compoundTicket,
      user,
      printer: printer(),
      hasChild: true,
      reservations: [],
      currency,
    });
    // There is no blank line between the last dashes and the notice: the head stops right after
    // its separator, and the foot's opening feed merely ends that line. The child copy shows a
    // price of zero.
    expect(onlyReceipt().lines).toEqual([
      '[LOGO]',
      '',
      'Sold by Ana 14/03/2025, 09:30',
      '',
      '14/03/25 10:00 Airport Terminal 1 - Charleroi Airport',
      '',
      'Ticket Price: €0.00',
      '-'.repeat(40),
      '1 Child',
      '-'.repeat(40),
      'Only valid in combination with a flight ticket from/to Charleroi Airport.',
      'Operated by Shuttle Lines',
      'Terms and Conditions: voyenta.com/terms',
      '[CUT]',
    ]);
  });
});
