/*
 * Prints session reports on the emulated printer and compares the outcome with stored fixtures or
 * expected lines. The emulator is shared state: it is reset and connected before each test, and
 * what a test prints gathers in its receipts. Sessions are variations of one closed session, and
 * the paper width is passed to the print call separately from the emulator's own paper setting, so
 * a test that reads the printed text has to keep the two in step.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { sunmiEmulator } from '@/platform/sunmi';
import type { CashierSessionReport } from '@/services/records';
import { aPointOfSales, aSessionReport } from '@/testing/builders';

import { SunmiPrinter } from '.';

const fixture = (name: string): string =>
  readFileSync(join(__dirname, '__fixtures__', name), 'utf8');
const printed = (): string =>
  sunmiEmulator
    .receipts()
    .map((receipt) => `${receipt.lines.join('\n')}\n`)
    .join('');

/**
 * Months count from zero, so 2 is March, and the times are local. The overrides replace whole
 * top-level fields, which is why the sessions below spread the nested `base` blocks before
 * changing single numbers.
 */
const closedSession = (overrides: Partial<CashierSessionReport> = {}) =>
  aSessionReport({
    sessionReportNumber: 7,
    cashierUserFullName: 'Ana Petrova',
    sessionStart: new Date(2025, 2, 14, 8, 0).getTime(),
    sessionEnd: new Date(2025, 2, 14, 16, 30).getTime(),
    ...overrides,
  });
const base = aSessionReport();

const vouchersOnly = closedSession({
  vouchersInformation: {
    ...base.vouchersInformation,
    quantityTotal: 3,
    soldTotal: 60,
    adultsQuantityTotal: 2,
    childrenQuantityTotal: 1,
  },
  total: { ...base.total, revenueTotalSold: 60 },
});
const nothingYet = closedSession({ sessionEnd: 0 });
const cancelledOpenDateVouchers = closedSession({
  openDateVouchersInformation: {
    ...base.openDateVouchersInformation,
    quantityCancelled: 3,
    cancelTotal: 45,
  },
});

/**
 * `isLast` defaults to true, so a single print also ends its receipt.
 */
const print = (session: CashierSessionReport, paperWidth: string, isLast = true) =>
  SunmiPrinter.printSession({
    session,
    pointOfSales: aPointOfSales({ name: 'Terminal 1 Desk' }),
    isLast,
    paperWidth,
    currency: '€',
  });

beforeEach(async () => {
  sunmiEmulator.reset();
  await sunmiEmulator.connectPrinter();
  // Emptied last, so that the reset and the connection leave nothing in the list that the layout
  // test compares.
  sunmiEmulator.calls = [];
});

describe('session report on the built-in printer', () => {
  it.each([
    ['sessionReport.vouchersOnly.80mm', vouchersOnly, '80mm'],
    ['sessionReport.nothing.58mm', nothingYet, '58mm'],
    ['sessionReport.cancelledOpenDateVouchers.58mm', cancelledOpenDateVouchers, '58mm'],
  ])('%s', async (name, session, paper) => {
    sunmiEmulator.configure({ paper });
    await print(session, paper);
    expect(printed()).toBe(fixture(`${name}.txt`));
  });

  // Compares the calls instead of the text, so a change in how the same text is sent shows up too.
  it('lays out the vouchers-only report', async () => {
    await print(vouchersOnly, '80mm');
    expect(`${sunmiEmulator.describeCalls().join('\n')}\n`).toBe(
      fixture('sessionReport.vouchersOnly.80mm.calls.txt'),
    );
  });

  it('prints the checkout copies as one strip with a separator between them', async () => {
    sunmiEmulator.configure({ paper: '58mm' });
    await print(nothingYet, '58mm', false);
    await print(nothingYet, '58mm', true);

    // Splitting at the fixture's final newline leaves an empty last element; that and the
    // receipt's closing line are cut off, leaving the body that both copies share.
    const copy = fixture('sessionReport.nothing.58mm.txt').split('\n').slice(0, -2);
    // A single complete receipt proves that the first copy, printed with `isLast` false, ended in
    // the 32-dash separator and did not close the strip.
    expect(sunmiEmulator.receipts()).toEqual([
      { lines: [...copy, '', '-'.repeat(32), '', ...copy, ''], complete: true },
    ]);
  });

  it('counts the open-date vouchers from their own summary, not the dated ones', async () => {
    // Every count differs between the two kinds (2 and 1 against 5 and 4, 60 against 135), so a
    // figure taken from the wrong summary cannot pass.
    const bothVoucherKinds = closedSession({
      vouchersInformation: {
        ...vouchersOnly.vouchersInformation,
        quantityTotal: 3,
        adultsQuantityTotal: 2,
        childrenQuantityTotal: 1,
      },
      openDateVouchersInformation: {
        ...base.openDateVouchersInformation,
        quantityTotal: 9,
        soldTotal: 135,
        adultsQuantityTotal: 5,
        childrenQuantityTotal: 4,
      },
    });
    sunmiEmulator.configure({ paper: '80mm' });
    await print(bothVoucherKinds, '80mm');

    const lines = sunmiEmulator.receipts()[0].lines;
    // Takes the three lines after the title and squeezes the column padding to single spaces.
    // `indexOf` matches a whole line, so "VOUCHERS" does not stop at "OPEN DATE VOUCHERS". A
    // missing title gives -1 and thus the first three lines of the receipt, which fail the
    // comparison.
    const block = (title: string) => {
      const start = lines.indexOf(title);
      return lines.slice(start + 1, start + 4).map((line) => line.replace(/ +/g, ' '));
    };
    expect(block('VOUCHERS')).toEqual([
      '# total Adults: 2',
      '# total Children: 1',
      'Subtotal sold: 60.00 €',
    ]);
    expect(block('OPEN DATE VOUCHERS')).toEqual([
      '# total Adults: 5',
      '# total Children: 4',
      'Subtotal sold: 135.00 €',
    ]);
  });

  it('prints an empty point-of-sale name without a point of sale', async () => {
    await SunmiPrinter.printSession({
      session: nothingYet,
      pointOfSales: null,
      isLast: true,
      paperWidth: '80mm',
      currency: '€',
    });
    // `toContain` on an array compares whole lines, so nothing may follow the label.
    expect(sunmiEmulator.receipts()[0].lines).toContain('Point of Sale:');
  });
});
