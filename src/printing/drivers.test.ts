/*
 * Runs the same expectations over the built-in, Star and Epson drivers on emulated printers, to
 * show where the kinds agree and where they differ. Each KINDS row supplies a printer, a way to
 * read its paper as lines and a way to fail its nth receipt, so one test body serves all three and
 * branches on `kind` where the outcome differs. The later suites cover a voucher run that fails
 * without details, and the printer steps already taken when `book` is called. Paper and call logs
 * build up within a test, so counts are cumulative unless a test empties them.
 */
import { installBluetoothEmulator, setBluetoothManager } from '@/platform/bluetooth';
import { sunmiEmulator } from '@/platform/sunmi';
import { aConnection, aReservation, aTicket, aVoucher } from '@/testing/builders';
import { BUILT_IN, EPSON, STAR, withEmulatedPrinters } from '@/testing/emulatedPrinters';
import { CURRENCY, closedSession, user } from '@/testing/receiptRecords';
import type { PrinterDevice } from '@/store';

import type { PrinterKind } from './receipt/printerKind';
import type { SalePrint } from './driver';
import { driverFor } from './drivers';
import { PrintRunStopped, type SaleList } from './saleRun';
import { SunmiPrinter } from './sunmi';

const { star, epson } = withEmulatedPrinters();
beforeEach(() => installBluetoothEmulator([STAR, EPSON]));
afterEach(() => setBluetoothManager(null));

const ticketLine = aConnection();
const voucherLine = aConnection({ voucherBasedConnection: true });
const saleOn = (connection = ticketLine): SalePrint => ({
  connection,
  user,
  currency: CURRENCY,
  paperWidth: '80mm',
});

const seat = (id: string) => aReservation({ reservationId: id, qrCodeString: `QR-${id}` });
/**
 * One seat per ticket makes one receipt per ticket, so failing receipt 2 of this sale hits T2.
 */
const tickets: SaleList = {
  kind: 'tickets',
  items: ['T1', 'T2'].map((ticketId) =>
    aTicket({ ticketId, firstTourReservationInfos: [seat(`${ticketId}-seat`)] }),
  ),
};
const vouchers: SaleList = {
  kind: 'vouchers',
  items: ['V1', 'V2'].map((voucherId) => aVoucher({ voucherId })),
};

/** Each printer kind with its paper (every printout, each as its lines) and how to break it. */
const KINDS: [string, PrinterDevice, PrinterKind, () => string[][], (receipt: number) => void][] = [
  [
    'built-in',
    BUILT_IN,
    'sunmi',
    () => sunmiEmulator.receipts().map((receipt) => receipt.lines),
    // The logo opens every ticket and voucher.
    (receipt) => sunmiEmulator.failOn('printImage', 'ERR_PAPER_OUT', receipt),
  ],
  ['Star', STAR, 'star', () => star.printedLines(), (receipt) => star.failPrint(receipt)],
  ['Epson', EPSON, 'epson', () => epson.printedLines(), (receipt) => epson.failSend(receipt)],
];

const lines = (paper: () => string[][]) => paper().flat();
/**
 * A line may be indented on the paper, so '   Boarding ID: T1-seat' is trimmed before the prefix
 * is cut off, leaving 'T1-seat'.
 */
const boarded = (paper: () => string[][]) =>
  lines(paper)
    .filter((line) => line.trimStart().startsWith('Boarding ID: '))
    .map((line) => line.trim().slice('Boarding ID: '.length));
const reportCopies = (paper: () => string[][]) =>
  lines(paper).filter((line) => line.startsWith('Session Report')).length;

describe('choosing the driver', () => {
  it.each<[string, PrinterDevice | null, PrinterKind]>([
    ['the built-in printer', BUILT_IN, 'sunmi'],
    ['a Star printer', STAR, 'star'],
    ['an Epson printer', EPSON, 'epson'],
    ['no printer', null, 'epson'],
    ['a printer without a name', { name: '', address: EPSON.address }, 'epson'],
  ])('%s', (_, printer, kind) => {
    // viaBluetooth follows the kind, so the fallback Epson driver says true even when there is no
    // printer.
    expect(driverFor(printer)).toMatchObject({ kind, printer, viaBluetooth: kind !== 'sunmi' });
  });
});

describe.each(KINDS)('the %s driver', (_name, printer, kind, paper, failReceipt) => {
  it('prints the ready printout; only the built-in printer reports its paper', async () => {
    sunmiEmulator.reset();
    const ready = await driverFor(printer).printReady();
    expect(lines(paper)).toContain('PRINTER IS READY!!!');
    expect(ready).toEqual(kind === 'sunmi' ? { paperInfo: { info: expect.anything() } } : {});
  });

  it.each([
    ['tickets', tickets, ticketLine, ['T1-seat', 'T2-seat'], ['T1', 'T2']],
    ['vouchers', vouchers, voucherLine, ['V1 OUTWARD', 'V2 OUTWARD'], ['V1', 'V2']],
  ])('prints a sale of %s, each item told once printed', async (_, list, line, seen, ids) => {
    const printed: string[] = [];
    const book = jest.fn(async () => list);
    const result = await driverFor(printer).printSale(book, {
      ...saleOn(line),
      // push returns the new length; `void` drops it to fit the Promise<void> the callback must
      // return.
      onPrinted: async (id) => void printed.push(id),
    });
    expect(book).toHaveBeenCalledTimes(1);
    expect(result).toEqual({ failed: [] });
    expect(boarded(paper)).toEqual(seen);
    expect(printed).toEqual(ids);
  });

  it('prints the checkout two copies and the interim copy one', async () => {
    const copy = {
      report: closedSession,
      pointOfSales: null,
      paperWidth: '80mm' as const,
      currency: CURRENCY,
    };
    await driverFor(printer).printCheckoutCopies(copy);
    expect(reportCopies(paper)).toBe(2);
    await driverFor(printer).printInterimCopy(copy);
    // The paper still holds the two checkout copies, so one interim copy brings the count to 3.
    expect(reportCopies(paper)).toBe(3);
  });

  it('ends the sale at a failed receipt as its kind does', async () => {
    failReceipt(2);
    const printed: string[] = [];
    const run = driverFor(printer).printSale(async () => tickets, {
      ...saleOn(),
      onPrinted: async (id) => void printed.push(id),
    });
    if (kind === 'epson') {
      // One print job for the sale: the failed receipt is noted and the run goes on.
      await expect(run).resolves.toEqual({ failed: ['T2'], lastFailureCode: 'ERR_TIMEOUT' });
    } else {
      await expect(run).rejects.toEqual(expect.any(PrintRunStopped));
      await expect(run).rejects.toMatchObject({ unprinted: ['T2'] });
    }
    // T2 is missing for each kind: onPrinted is not called for an item with a failed receipt,
    // whether the run stopped there or went on.
    expect(printed).toEqual(['T1']);
  });

  // The last column tells whether the Epson interface gets disconnected: after a sale for each
  // kind, after a check-in only when the printer is an Epson.
  it.each([
    ['a sale', 'print', true],
    ['a check-in', 'checkIn', kind === 'epson'],
  ] as const)('lets go after %s fails', async (_, after, disconnectsEpson) => {
    failReceipt(1);
    const driver = driverFor(printer);
    // Star and built-in reject here, while Epson resolves with the failed ids; the catch lets the
    // test go on to the release either way.
    await driver.printSale(async () => tickets, saleOn()).catch(() => undefined);
    // Emptying both logs leaves only the steps of the release to compare.
    epson.calls.length = 0;
    star.calls.length = 0;
    await driver.release(after);
    expect(epson.calls.map((call) => call.step)).toEqual(disconnectsEpson ? ['disconnect'] : []);
    // The Star object the sale made is closed and disposed once more.
    expect(star.calls.map((call) => call.step)).toEqual(
      kind === 'star' ? ['close', 'dispose'] : [],
    );
    expect(star.openHandles()).toEqual([]);
  });
});

describe('the built-in voucher run', () => {
  it('counts every voucher unprinted when its failure tells nothing of how far it got', async () => {
    const failure = new Error('service gone');
    // A plain Error carries no list of unprinted items, unlike PrintRunStopped, so the driver has
    // to count the whole sale as unprinted.
    const run = jest.spyOn(SunmiPrinter, 'printEveryVoucher').mockRejectedValueOnce(failure);
    try {
      await expect(
        driverFor(BUILT_IN).printSale(async () => vouchers, saleOn(voucherLine)),
      ).rejects.toMatchObject({ failure, unprinted: ['V1', 'V2'] });
    } finally {
      // In `finally`, so a failed expectation cannot leave the spy in place for later tests.
      run.mockRestore();
    }
  });
});

describe('what a sale waits for before it books', () => {
  /** The printer steps taken when the booking was posted. */
  const stepsAtBooking = async (printer: PrinterDevice, list: SaleList, line = ticketLine) => {
    let steps: string[] = [];
    await driverFor(printer).printSale(async () => {
      // map copies the step names at this moment, so steps taken after the booking do not show up.
      steps = [...star.calls, ...epson.calls].map((call) => call.step);
      return list;
    }, saleOn(line));
    return steps;
  };

  // The Star voucher row uses arrayContaining: the status must have been read before the booking,
  // but other steps may surround it. The [] of the ticket row is exact.
  it.each<[string, PrinterDevice, SaleList, typeof ticketLine, string[]]>([
    ['Epson sets up and connects', EPSON, tickets, ticketLine, ['setup', 'connect']],
    [
      'Star reads the status of a voucher sale',
      STAR,
      vouchers,
      voucherLine,
      expect.arrayContaining(['getStatus']),
    ],
    ['Star touches nothing for tickets', STAR, tickets, ticketLine, []],
  ])('%s', async (_, printer, list, line, steps) => {
    expect(await stepsAtBooking(printer, list, line)).toEqual(steps);
  });

  it('books nothing on an Epson printer that cannot be reached', async () => {
    epson.failOn('connect');
    const book = jest.fn(async () => tickets);
    // toBeDefined accepts whatever error the driver raises; what counts is the next check, that no
    // booking was posted for a printer that failed to connect.
    await expect(driverFor(EPSON).printSale(book, saleOn())).rejects.toBeDefined();
    expect(book).not.toHaveBeenCalled();
  });
});
