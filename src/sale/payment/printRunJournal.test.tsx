/*
 * Runs whole sales against a test ticket server and emulated printers while storage refuses chosen
 * writes, then checks what was printed, cancelled, shown and kept. A sale case renders the payment
 * harness, sets up the failure, sells, and reads the result from the server, the printer and the
 * store. The failure goes in after rendering and before the sale, so that it strikes during the
 * sale. One group drives the journal directly, without a sale, to pin down when its record is
 * removed.
 */
import { act } from '@testing-library/react-native';

import { sunmiEmulator } from '@/platform/sunmi';
import { StarPrinterHelper } from '@/printing/star';
import { SentryHelper } from '@/services/SentryHelper';
import { type PrinterDevice, type UnfinishedPrintRun } from '@/store';
import { aSale } from '@/testing/builders';
import { aWeekday } from '@/testing/days';
import { BUILT_IN, EPSON, STAR, withEmulatedPrinters } from '@/testing/emulatedPrinters';
import { demoConnection, renderPayment, restartFrom } from '@/testing/paymentHarness';
import { startSaleStore } from '@/testing/saleStore';

import { withTicketServer } from '../../../tools/ticket-server/testing';
import { printRunJournal } from './printRunJournal';

const ticketServer = withTicketServer();
const { star, epson } = withEmulatedPrinters();

const KINDS = [
  ['built-in', BUILT_IN],
  ['Star', STAR],
  ['Epson', EPSON],
] as const;

const STORAGE_TEXT =
  'The sale could not be saved on this device, so nothing was booked. Please, free some storage space and try again.';
const PARTIAL_CANCEL = '/orvo-fendara/api/v1/bookings/:bookingId/partial-cancel';
const ticketLine = demoConnection('c-crl-ant');
const voucherLine = demoConnection('v-crl-midi');
const day = aWeekday(3);

// The request log starts empty for each test, so the partial cancels counted later belong to that
// test's own sale.
beforeEach(() => ticketServer.server.clearRequests());
afterEach(() => jest.restoreAllMocks());

type Harness = Awaited<ReturnType<typeof renderPayment>>;
type Storage = Harness['storage'];

/**
 * The stored value is JSON within JSON: the outer object holds the booking slice as text, which is
 * parsed a second time. Without that slice the result is undefined in spite of the return type, so
 * callers need a value that holds the list.
 */
const runsIn = (value: string): UnfinishedPrintRun[] => {
  const image = JSON.parse(value) as Record<string, string>;
  return (JSON.parse(image.booking ?? '{}') as { unfinishedPrintRuns?: UnfinishedPrintRun[] })
    .unfinishedPrintRuns!;
};
const storedRuns = (storage: Storage) => runsIn(storage.values.get('root') ?? '{}');

/**
 * Storage that refuses the writes whose print-run records match `refused`; with `once`, only
 * the first of them.
 */
const refuseRecords = (
  storage: Storage,
  refused: (run: UnfinishedPrintRun) => boolean,
  { once = false } = {},
) => {
  // The real setItem is kept, bound to its storage, before it is replaced, as the replacement
  // still passes accepted writes on to it. This is no jest spy, so restoreAllMocks does not undo
  // it; the change lives on the storage of one harness.
  const setItem = storage.setItem.bind(storage);
  let refusals = 0;
  storage.setItem = (key, value) => {
    // With once, the count blocks a second refusal: after the first match refusals is 1, and later
    // writes go through even if their records match.
    if ((!once || refusals === 0) && runsIn(value).some(refused)) {
      refusals += 1;
      // The refusal is a rejected promise, not an error thrown during the call.
      return Promise.reject(new Error('QuotaExceededError'));
    }
    return setItem(key, value);
  };
  // Returns a function because the number is still 0 at this point and grows during the sale.
  return () => refusals;
};

const lastBooking = () => ticketServer.server.state.bookings.at(-1)!;
const soldIds = () => lastBooking().items.map((item) => item.id);
const cancelledIds = () =>
  lastBooking()
    .items.filter((item) => item.cancelled)
    .map((item) => item.id);
const partialCancels = () =>
  ticketServer.server.requests({ method: 'POST', path: PARTIAL_CANCEL }).map((r) => r.body);
const shownTexts = (harness: Harness) =>
  harness.handled.map(([error]) => (error instanceof Error ? error.message : String(error)));
/**
 * Counts lines that start with a QR code mark, whichever printer was used. The cases expect 1
 * after one printed item, so a receipt must print one such line.
 */
const printedCount = (printer: PrinterDevice): number => {
  const receipts =
    printer === STAR
      ? star.printedLines()
      : printer === EPSON
        ? epson.printedLines()
        : sunmiEmulator.receipts().map((receipt) => receipt.lines);
  return receipts.flat().filter((line) => line.startsWith('[QR:')).length;
};

/**
 * A ticket sale needs a real departure with at least count seats left, or the server could not
 * book it in full. A voucher sale needs just the connection and the day.
 */
const sell = async (harness: Harness, count: number, vouchers = false) => {
  const sale = vouchers
    ? aSale({ connection: voucherLine, outwardDate: day, adultsCount: count })
    : aSale({
        connection: ticketLine,
        outwardTrip: await harness.departure(
          'c-crl-ant',
          day,
          (tour) => tour.seatsRemaining >= count,
        ),
        outwardDate: day,
        adultsCount: count,
      });
  const onComplete = jest.fn();
  await act(() => harness.result.current.pay(sale, onComplete));
  // The form is given back, whatever storage did.
  expect(onComplete).toHaveBeenCalledTimes(1);
};

/** The app started again on what reached the disk, and its start-up pass run. */
describe.each(KINDS)('storage that refuses the record naming the booking (%s)', (_, printer) => {
  // The record without a booking id is accepted, so the booking is made; the one that names it is
  // refused, before any receipt. With 3 tickets, all three ids must travel in a single partial
  // cancel.
  it.each([1, 3])(
    'prints none of %i and cancels them all at once with the storage text',
    async (count) => {
      const harness = await renderPayment(ticketServer, { printer });
      // The small record before the booking lands; the one that names the booking does not.
      refuseRecords(harness.storage, (run) => run.bookingId !== '');

      await sell(harness, count);

      expect(soldIds()).toHaveLength(count);
      expect(printedCount(printer)).toBe(0);
      expect(partialCancels()).toEqual([{ ticketIds: soldIds() }]);
      expect(cancelledIds()).toEqual(soldIds());
      expect(shownTexts(harness)).toEqual([
        `Printing issue: ${STORAGE_TEXT}\n\n${count} unprinted ticket(s) with id: ${soldIds().join(', ')} were cancelled.`,
      ]);
      // The server has answered the cancel, so no record may stay behind for a restart to pick up.
      expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
      expect(star.openHandles()).toEqual([]);
    },
  );
});

describe.each([
  ['built-in', BUILT_IN, false],
  ['Star', STAR, false],
  ['Epson', EPSON, false],
  ['built-in, vouchers', BUILT_IN, true],
] as const)(
  'storage that refuses the record of the first printed item (%s)',
  (_, printer, vouchers) => {
    // Of three items the first is printed, and the record that would leave two unprinted is
    // refused. The run has to stop there: the second and third are cancelled, while the first,
    // already in the customer's hands, stays valid.
    it('stops printing, cancels only what was not printed, and a restart cancels nothing more', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const refusals = refuseRecords(
        harness.storage,
        (run) => run.bookingId !== '' && run.unprinted.length === 2,
        { once: true },
      );

      await sell(harness, 3, vouchers);

      // Proves that the refused write really took place; without it the checks below could pass
      // for another reason.
      expect(refusals()).toBe(1);
      const [first, second, third] = soldIds();
      expect(printedCount(printer)).toBe(1);
      expect(partialCancels()).toEqual([{ ticketIds: [second, third] }]);
      expect(cancelledIds()).toEqual([second, third]);
      expect(shownTexts(harness)).toEqual([
        `Printing issue: ${STORAGE_TEXT}\n\n2 unprinted ticket(s) with id: ${second}, ${third} were cancelled.`,
      ]);
      // Memory holds the first as printed, and the next write took that to disk.
      expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
      expect(storedRuns(harness.storage)).toEqual([]);

      await restartFrom(harness);
      expect(cancelledIds()).not.toContain(first);
      // Still the one request from the sale itself: the restart sent no further cancel.
      expect(partialCancels()).toHaveLength(1);
    });
  },
);

describe.each(KINDS)(
  'storage that refuses the record of the last printed item (%s)',
  (_, printer) => {
    // The refused write comes after the only receipt is out, so no unprinted ticket is left to
    // cancel and the cashier has nothing to act on. The restart checks that the ticket is not
    // cancelled later either.
    it('leaves the sale standing in full: nothing is cancelled and nothing is shown', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      refuseRecords(harness.storage, (run) => run.bookingId !== '' && run.unprinted.length === 0, {
        once: true,
      });

      await sell(harness, 1);

      expect(printedCount(printer)).toBe(1);
      expect(partialCancels()).toEqual([]);
      expect(shownTexts(harness)).toEqual([]);
      expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
      await restartFrom(harness);
      expect(cancelledIds()).toEqual([]);
    });
  },
);

describe('the record at the end of a run', () => {
  it.each([
    [1, 'stays'],
    [2, 'stays'],
    [0, 'goes'],
  ] as const)('with %i unprinted %s', async (unprinted, fate) => {
    const { store } = await startSaleStore();
    const journal = printRunJournal(store.dispatch, 'request-1');
    await journal.begin();
    // Even with 0 unprinted the booking needs one item, hence the Math.max: 0 and 1 both give
    // ['t-1'], and 2 gives both ids. For 0 that item is then marked as printed, which empties the
    // list before end.
    const ids = ['t-1', 't-2'].slice(0, Math.max(unprinted, 1));
    await journal.booked('b-1', ids);
    if (unprinted === 0) await journal.printed('t-1');
    await journal.end();
    // end removes the record only when its unprinted list is empty. A record that stays keeps its
    // ids, with an empty faultKey because no fault was noted in this run.
    expect(store.getState().booking.unfinishedPrintRuns).toEqual(
      fate === 'stays'
        ? [{ requestId: 'request-1', bookingId: 'b-1', unprinted: ids, faultKey: '' }]
        : [],
    );
  });
});

describe('a one-ticket Star sale whose printer object cannot be made once booked', () => {
  it('cancels that ticket at once', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    // Fails one call and then lets the real method work again. It is set after the harness has
    // rendered, so nothing done during rendering can use up the failure.
    jest.spyOn(StarPrinterHelper, 'initStar').mockImplementationOnce(() => {
      throw new Error('Device has error.');
    });
    jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);

    await sell(harness, 1);

    // The ticket was booked before the printer object failed, so it has to be cancelled within the
    // sale itself, without waiting for a restart.
    expect(partialCancels()).toEqual([{ ticketIds: soldIds() }]);
    expect(cancelledIds()).toEqual(soldIds());
    expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
  });
});
