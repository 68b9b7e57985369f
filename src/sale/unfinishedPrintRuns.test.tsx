/*
 * Breaks off, delays and fails sales on emulated printers against an emulated ticket server, then
 * checks that tickets sold but not printed get cancelled and printed ones do not. A test starts a
 * sale through the payment harness, uses a spy on a receipt call to freeze, hold or fail it, and
 * runs a cancelling pass or starts a second store on what the first had written. The result is
 * read from three sides: the server's bookings, the printed QR codes, and the store with its
 * storage image. Server and printers are shared by the tests, so helpers pick out a booking by its
 * position or request id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BUILT_IN, STAR, EPSON, withEmulatedPrinters } from '@/testing/emulatedPrinters';
import { Provider } from 'react-redux';

import { parseError } from '@/errors';
import { sunmiEmulator } from '@/platform/sunmi';
import { EpsonPrinterHelper } from '@/printing/epson';
import { StarPrinterHelper } from '@/printing/star';
import { SunmiPrinter, sunmiBridge } from '@/printing/sunmi';
import { BookingsService } from '@/services/api';
import type { BookedTicket } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import { openModal, savePrintRun, type PrinterDevice, type UnfinishedPrintRun } from '@/store';
import { aSale } from '@/testing/builders';
import { aWeekday } from '@/testing/days';
import { memoryStorage } from '@/testing/memoryStorage';
import { demoConnection, renderPayment, restartFrom } from '@/testing/paymentHarness';
import { startStore } from '@/testing/startStore';
import { ModalManager } from '@/app/ModalManager';

import { withTicketServer } from '../../tools/ticket-server/testing';
import { syncFailedRequests } from './syncFailedRequests';
import { cancelUnfinishedPrintRuns } from './unfinishedPrintRuns';

const ticketServer = withTicketServer();
const { star, epson } = withEmulatedPrinters();

/**
 * Makes the `n`-th call of a driver's receipt operation never come back, as a receipt whose
 * app dies while it prints; gives the number of calls so far.
 */
const freezeAt = <Owner extends object>(owner: Owner, method: keyof Owner, n: number) => {
  // Taken before the spy replaces the method; looked up inside the mock, it would be the mock
  // itself and call itself without end.
  const original = owner[method] as (...args: unknown[]) => Promise<void>;
  let calls = 0;
  // With `n` = 2 the first call prints, and the second returns a promise that never settles, so a
  // sale awaiting it stops there. The frozen call never reaches the original, so nothing of that
  // receipt is printed. `apply` keeps `this` as the driver.
  jest.spyOn(owner, method as never).mockImplementation(((...args: unknown[]) => {
    calls += 1;
    return calls === n ? new Promise(() => undefined) : original.apply(owner, args);
  }) as never);
  // A function and not the number, which is still 0 here and grows as the sale runs.
  return () => calls;
};

/** What a test does to the `n`-th call of a driver's receipt operation. */
type AtNthCall<Result> = <Owner extends object>(
  owner: Owner,
  method: keyof Owner,
  n: number,
) => Result;

/** Each printer kind, with how to apply `at` to the n-th ticket receipt on it. */
const perPrinter = <Result,>(at: AtNthCall<Result>) =>
  [
    ['built-in', BUILT_IN, (n: number) => at(SunmiPrinter, 'printEveryTicket', n)],
    ['Star', STAR, (n: number) => at(StarPrinterHelper, 'printStarTicket', n)],
    ['Epson', EPSON, (n: number) => at(EpsonPrinterHelper, 'printEpsonTicket', n)],
  ] as const;

/** Each printer kind, with how to freeze the n-th ticket receipt on it. */
const KINDS = perPrinter(freezeAt);

const BOOK_TICKETS = '/orvo-fendara/api/v1/bookings/tickets';
/**
 * The path is a pattern: with its placeholder it covers the partial cancellations of all bookings,
 * both when a fault is injected and when the request log is searched.
 */
const PARTIAL_CANCEL = '/orvo-fendara/api/v1/bookings/:bookingId/partial-cancel';
const line = demoConnection('c-crl-ant');
const day = aWeekday(2);

// Empties the request log, so that counts and indexes into it mean this test's own requests. The
// server's bookings are not emptied here, which is why `lastBooking` reads from the end of the
// list.
beforeEach(async () => {
  ticketServer.server.clearRequests();
});
// Without this a receipt frozen in one test would stay frozen in the next, whose own spy would
// then wrap the old one.
afterEach(() => jest.restoreAllMocks());

type Harness = Awaited<ReturnType<typeof renderPayment>>;

/**
 * Polls in real time, because the sale runs on by itself and is not awaited. A condition that
 * stays false raises an error after 401 waits of 5 ms, about 2 seconds, instead of hanging.
 */
const waitUntil = async (condition: () => boolean) => {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 400) throw new Error('Waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/** A sale of three tickets, started and left to run; only what it writes to storage counts. */
const startSale = async (harness: Harness) => {
  // Three adults give three tickets, the smallest sale in which a stop at the second receipt
  // leaves one ticket printed, one cut off and one not yet begun.
  const sale = aSale({
    connection: line,
    // A departure with the seats for the whole sale: the tests share the emulator's days.
    outwardTrip: await harness.departure('c-crl-ant', day, (tour) => tour.seatsRemaining >= 3),
    outwardDate: day,
    adultsCount: 3,
  });
  // Wrapped, so that awaiting the set-up does not wait for the sale.
  return { running: harness.result.current.pay(sale, () => undefined) };
};

/** The app killed now: a new store on what had been written, then the start-up pass. */
const lastBooking = () => ticketServer.server.state.bookings.at(-1)!;
/**
 * The reply holds either tickets or vouchers; for a voucher sale this gives an empty list, so
 * voucher tests read `reply.vouchers` themselves.
 */
const bookedTickets = (): BookedTicket[] => {
  const { reply } = lastBooking();
  return 'tickets' in reply ? reply.tickets : [];
};
const cancelledOnServer = () =>
  lastBooking()
    .items.filter((item) => item.cancelled)
    .map((item) => item.id);
/**
 * Brings the printers' output to one shape: a flat list of text lines, of which only the QR lines
 * are kept. Its length is therefore the number of codes on paper, and its order is the order of
 * printing.
 */
const printedQrCodes = (printer: PrinterDevice): string[] => {
  const receipts =
    printer === STAR
      ? star.printedLines()
      : printer === EPSON
        ? epson.printedLines()
        : sunmiEmulator.receipts().map((receipt) => receipt.lines);
  return receipts.flat().filter((text) => text.startsWith('[QR:'));
};
/** Sold on the server and in no customer's hand. */
const soldUnprinted = (printer: PrinterDevice) => {
  // A ticket counts as printed when the code of its first reservation on the first tour is among
  // the printed lines. An empty result means that each ticket of the last booking was either
  // printed or cancelled, with no third outcome.
  const printed = printedQrCodes(printer);
  return bookedTickets()
    .filter((ticket) => !cancelledOnServer().includes(ticket.ticketId))
    .filter(
      (ticket) => !printed.includes(`[QR:${ticket.firstTourReservationInfos[0].qrCodeString}]`),
    )
    .map((ticket) => ticket.ticketId);
};
/**
 * The storage image is JSON within JSON: 'root' holds an object whose values are themselves JSON
 * texts, hence the two parses. Reading it here, and not the store, shows what would survive the
 * death of the app.
 */
const storedRuns = (storage: ReturnType<typeof memoryStorage>): UnfinishedPrintRun[] => {
  const image = JSON.parse(storage.values.get('root') ?? '{}') as Record<string, string>;
  return (JSON.parse(image.booking ?? '{}') as { unfinishedPrintRuns?: UnfinishedPrintRun[] })
    .unfinishedPrintRuns!;
};

describe.each(KINDS)(
  'an app killed during a sale on the %s printer',
  (_, printer, freezeReceipt) => {
    it('while the booking is under way: the booking is cancelled by its request id', async () => {
      // A slow disk: a request id not waited for would still be on its way when the app dies.
      const harness = await renderPayment(ticketServer, { printer, writeMs: 250 });
      // The server books after a while; the app dies before any answer.
      ticketServer.server.injectFault({ kind: 'lose-reply', path: BOOK_TICKETS, delayMs: 300 });
      const { running } = await startSale(harness);
      // Once the server has the request, its body gives the request id, though the booking itself
      // is made only after the 300 ms delay.
      await waitUntil(() => ticketServer.server.requests({ path: BOOK_TICKETS }).length === 1);
      const { uuid } = ticketServer.server.requests({ path: BOOK_TICKETS })[0].body as {
        uuid: string;
      };
      const restarted = await restartFrom(harness);
      // Lets the first app's sale come to its end on the lost reply. By then the server has made
      // the booking, so its request id can be compared with the one that was sent.
      await act(() => running);
      expect(lastBooking().requestId).toBe(uuid);

      // No answer came, so no ticket ids are known and there is nothing to cancel ticket by
      // ticket. The sale therefore has to be found under `failedRequestIDs` and not among the
      // print runs.
      const { booking } = restarted.store.getState();
      expect(booking).toMatchObject({ failedRequestIDs: [uuid], unfinishedPrintRuns: [] });
      expect(storedRuns(restarted.storage)).toEqual([]);
      // The id was only stored so far; this pass sends the cancel for the whole booking, and the
      // id leaves the list because that cancel succeeds.
      await act(async () => {
        await restarted.store.dispatch(syncFailedRequests());
      });
      expect(restarted.store.getState().booking.failedRequestIDs).toEqual([]);
      expect(cancelledOnServer()).toHaveLength(3);
      expect(soldUnprinted(printer)).toEqual([]);
    });

    it('while the second of three receipts prints: the second and third are cancelled', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const receiptsStarted = freezeReceipt(2);
      await startSale(harness);
      await waitUntil(() => receiptsStarted() === 2);

      // The test dispatches no pass of its own after this: the cancellation checked below comes
      // from the restart.
      const restarted = await restartFrom(harness);
      const [first, second, third] = bookedTickets();
      expect(ticketServer.server.requests({ path: PARTIAL_CANCEL }).map((r) => r.body)).toEqual([
        { ticketIds: [second.ticketId, third.ticketId] },
      ]);
      expect(cancelledOnServer()).toEqual([second.ticketId, third.ticketId]);
      // Only the first ticket's code is on paper. The second receipt had been started but gave no
      // code, so it is cancelled together with the third, which never began.
      expect(printedQrCodes(printer)).toEqual([
        `[QR:${first.firstTourReservationInfos[0].qrCodeString}]`,
      ]);
      expect(soldUnprinted(printer)).toEqual([]);
      const state = restarted.store.getState();
      expect(state.modal).toMatchObject({
        type: 'unprintedTickets',
        isModalVisible: true,
        description: `Printing issue: Error printing\n\n2 unprinted ticket(s) with id: ${second.ticketId}, ${third.ticketId} were cancelled.`,
      });
      expect(state.booking.unfinishedPrintRuns).toEqual([]);
      expect(state.booking.failedRequestIDs).toEqual([]);
      expect(storedRuns(restarted.storage)).toEqual([]);
    });
  },
);

describe.each([
  // The built-in printer takes the whole voucher list in one call: it dies at the second code.
  ['built-in', BUILT_IN, () => freezeAt(sunmiBridge, 'printQrCode', 2)],
  ['Star', STAR, () => freezeAt(StarPrinterHelper, 'printStarVoucher', 2)],
  ['Epson', EPSON, () => freezeAt(EpsonPrinterHelper, 'printVoucher', 2)],
] as const)('an app killed during a voucher sale on the %s printer', (_, printer, freeze) => {
  it('while the second of three vouchers prints: the second and third are cancelled', async () => {
    const harness = await renderPayment(ticketServer, { printer });
    const receiptsStarted = freeze();
    // Not awaited: behind a frozen receipt this promise does not settle, and waiting for it would
    // hang the test.
    void harness.result.current.pay(
      aSale({ connection: demoConnection('v-crl-midi'), outwardDate: day, adultsCount: 3 }),
      () => undefined,
    );
    await waitUntil(() => receiptsStarted() === 2);

    const restarted = await restartFrom(harness);
    const { reply } = lastBooking();
    const [, second, third] = 'vouchers' in reply ? reply.vouchers : [];
    expect(cancelledOnServer()).toEqual([second.voucherId, third.voucherId]);
    // One code on paper matches the two cancelled vouchers: 1 printed + 2 cancelled = 3 sold.
    expect(printedQrCodes(printer)).toHaveLength(1);
    expect(restarted.store.getState().booking.unfinishedPrintRuns).toEqual([]);
  });
});

describe('cancelling what a print run left unprinted', () => {
  /** A dead run of the second and third tickets of a real booking, on a fresh store. */
  const deadRun = async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const receiptsStarted = freezeAt(EpsonPrinterHelper, 'printEpsonTicket', 2);
    await startSale(harness);
    await waitUntil(() => receiptsStarted() === 2);
    // The new store gets a copy of the storage, because the first app still exists with its sale
    // hanging. On a shared storage the two could overwrite each other's state.
    const storage = memoryStorage({ diskLike: true });
    harness.storage.values.forEach((value, key) => storage.values.set(key, value));
    // Started with `startStore` and not `restartFrom`, so the dead run is still on record when the
    // test gets the store. Each test can then inject its fault first and run the pass itself.
    const restarted = await startStore({ storage, secureStorage: harness.secureStorage });
    const [, second, third] = bookedTickets();
    return { ...restarted, ids: [second.ticketId, third.ticketId], harness };
  };
  const pass = (started: { store: Awaited<ReturnType<typeof startStore>>['store'] }) =>
    act(() => cancelUnfinishedPrintRuns(started.store.dispatch, started.store.getState));

  it('keeps a run whose cancellation gets no answer and settles it on a later pass', async () => {
    const started = await deadRun();
    // One time only: the first pass loses its connection and the second one, further down, gets
    // through.
    ticketServer.server.injectFault({ kind: 'destroy', path: PARTIAL_CANCEL, times: 1 });
    await pass(started);
    // No answer leaves open whether anything was cancelled, so the run has to stay. The cashier is
    // told nothing yet, since there is no outcome to tell.
    expect(started.store.getState().booking.unfinishedPrintRuns).toHaveLength(1);
    expect(started.store.getState().modal.isModalVisible).toBe(false);
    expect(cancelledOnServer()).toEqual([]);

    await pass(started);
    expect(cancelledOnServer()).toEqual(started.ids);
    expect(started.store.getState().booking.unfinishedPrintRuns).toEqual([]);
    expect(storedRuns(started.storage)).toEqual([]);
    expect(started.store.getState().modal.description).toContain('were cancelled.');
  });

  it('drops a run the server refuses to cancel and says why', async () => {
    const started = await deadRun();
    // Unlike a lost connection this is an answer, and a final one: asking again would be refused
    // again. So the run is dropped after one pass, and the popup has to carry both the reason and
    // the ticket ids, because nothing else keeps them.
    ticketServer.server.injectFault({
      kind: 'error',
      path: PARTIAL_CANCEL,
      status: 400,
      errorCode: 'BOOKING_CANCELLATION_NOT_ALLOWED_DUE_TO_TICKET_ALREADY_REDEEMED',
    });
    await pass(started);
    expect(started.store.getState().booking.unfinishedPrintRuns).toEqual([]);
    expect(started.store.getState().modal.description).toBe(
      `Printing issue: Error printing\n Cancellation failed: Cannot cancel redeemed tickets.\n\n2 unprinted ticket(s) with id: ${started.ids.join(', ')} were not cancelled. Contact the administrator.`,
    );
  });

  it('waits for a signed-in cashier', async () => {
    const started = await deadRun();
    // Emptying the secure storage before another store starts on the same ordinary storage gives
    // an app that has the dead run but no cashier. The run must outlast the pass, so that it can
    // be settled after the next sign-in.
    started.secureStorage.values.clear();
    const loggedOut = await startStore({
      storage: started.storage,
      secureStorage: started.secureStorage,
    });
    await pass(loggedOut);
    expect(ticketServer.server.requests({ path: PARTIAL_CANCEL })).toEqual([]);
    expect(loggedOut.store.getState().booking.unfinishedPrintRuns).toHaveLength(1);
  });

  it('leaves a run that is still printing alone', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    const receiptsStarted = freezeAt(StarPrinterHelper, 'printStarTicket', 2);
    await startSale(harness);
    await waitUntil(() => receiptsStarted() === 2);
    // The pass runs on the very store whose sale is printing, while `deadRun` hands over a second
    // store. The record looks alike in both cases; what differs is that here its sale is still
    // alive, and cancelling would void tickets about to be printed.
    await act(() => cancelUnfinishedPrintRuns(harness.store.dispatch, harness.store.getState));
    expect(ticketServer.server.requests({ path: PARTIAL_CANCEL })).toEqual([]);
    expect(harness.store.getState().booking.unfinishedPrintRuns).toHaveLength(1);
  });

  // Each row gives a title, the change made to the record while the answer is pending, and what
  // must be left of it. For 'grew' the record goes from [second, third] to [second, third,
  // TK-added]; the answer covers the first two, so only TK-added stays. With another booking id
  // the answer concerns none of the record, which stays whole.
  it.each<
    [
      string,
      (run: UnfinishedPrintRun) => UnfinishedPrintRun,
      (run: UnfinishedPrintRun) => UnfinishedPrintRun,
    ]
  >([
    [
      'grew',
      (run) => ({ ...run, unprinted: [...run.unprinted, 'TK-added'] }),
      (run) => ({ ...run, unprinted: ['TK-added'] }),
    ],
    ['now names another booking', (run) => ({ ...run, bookingId: 'BK-other' }), (run) => run],
  ])(
    'keeps what the answer was not about in a record that %s while the server answered',
    async (_, change, left) => {
      const started = await deadRun();
      // Installed after `deadRun` and before the pass, so that the call it holds is the pass's
      // own.
      const slow = answerNextPartialCancelSlowly();
      const running = pass(started);
      await waitUntil(slow.asked);
      const changed = change(started.store.getState().booking.unfinishedPrintRuns[0]);
      // Saved while the pass waits, so the pass has to compare its answer with the record as it is
      // now. Removing the run it read at the start would lose the change.
      started.store.dispatch(savePrintRun(changed));
      slow.answer();
      await running;
      expect(cancelledOnServer()).toEqual(started.ids);
      expect(started.store.getState().booking.unfinishedPrintRuns).toEqual([left(changed)]);
      // Storage is written some time after the state changes; without the flush the image could
      // still show the earlier record.
      await started.persistor.flush();
      expect(storedRuns(started.storage)).toEqual([left(changed)]);
      // The text names the two tickets the server answered for and not TK-added, although the
      // record held it by then.
      expect(started.store.getState().modal.description).toBe(
        `Printing issue: Error printing\n\n2 unprinted ticket(s) with id: ${started.ids.join(', ')} were cancelled.`,
      );
    },
  );

  it('shows its outcome in the global popup', async () => {
    const started = await deadRun();
    await pass(started);
    // Rendered only after the pass has ended: the popup is drawn from the state, so it shows even
    // when nothing was on screen at the time of the cancellation.
    render(
      <Provider store={started.store}>
        <ModalManager />
      </Provider>,
    );
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(
      screen.getByText(/2 unprinted ticket\(s\) with id: .* were cancelled\./),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(started.store.getState().modal.isModalVisible).toBe(false);
  });
});

describe('a sale whose cancellation gets no answer', () => {
  it('keeps what to cancel on disk before it tells the cashier, and a later pass cancels it', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    // The second send to the printer times out, and the sale's own attempt to cancel that ticket
    // is then cut off by the fault below. Both are needed for a record to be left behind.
    epson.failSend(2, 'ERR_TIMEOUT');
    ticketServer.server.injectFault({ kind: 'destroy', path: PARTIAL_CANCEL, times: 1 });
    let storedWhenTold: UnfinishedPrintRun[] | undefined;
    // Looks at the storage at the first moment the popup is visible and ignores later ones.
    // Checked only at the end, a record written after the popup would pass as well, although an
    // app closed in between would have lost it.
    const unsubscribe = harness.store.subscribe(() => {
      if (harness.store.getState().modal.isModalVisible && !storedWhenTold) {
        storedWhenTold = storedRuns(harness.storage);
      }
    });
    const { running } = await startSale(harness);
    await act(() => running);
    unsubscribe();

    const [, second] = bookedTickets();
    expect(harness.store.getState().modal).toMatchObject({ type: 'networkErrorKR047' });
    // Only the second ticket is listed: the failed receipt did not stop the third one, which
    // therefore must not be cancelled.
    expect(storedWhenTold).toEqual([
      {
        requestId: lastBooking().requestId,
        bookingId: lastBooking().bookingId,
        unprinted: [second.ticketId],
        faultKey: 'error_timeout',
      },
    ]);
    expect(cancelledOnServer()).toEqual([]);

    // Same store, but its sale has ended by now, so the record no longer belongs to a live sale
    // and the pass may settle it.
    await act(() => cancelUnfinishedPrintRuns(harness.store.dispatch, harness.store.getState));
    expect(cancelledOnServer()).toEqual([second.ticketId]);
    expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
  });
});

describe('a sale that ends', () => {
  it('without a printer never keeps its tickets for cancelling', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON, printerRequired: false });
    const written: UnfinishedPrintRun[][] = [];
    const write = harness.storage.setItem;
    // Takes a reading after each write, once the write is done. The end state alone would hide a
    // record that came and went, yet an app killed in that interval would cancel good tickets at
    // its next start.
    harness.storage.setItem = async (key, value) => {
      await write(key, value);
      written.push(storedRuns(harness.storage));
    };
    const { running } = await startSale(harness);
    await act(() => running);
    expect(written.flat().flatMap((run) => run.unprinted)).toEqual([]);
    expect(written.at(-1)).toEqual([]);
    expect(cancelledOnServer()).toEqual([]);
  });

  it('shares one pass among calls that overlap', async () => {
    const started = await startStore();
    const first = cancelUnfinishedPrintRuns(started.store.dispatch, started.store.getState);
    // `toBe` asks for the very same promise. A function declared async returns a new promise at
    // each call, so turning the shared pass into one would fail here.
    expect(cancelUnfinishedPrintRuns(started.store.dispatch, started.store.getState)).toBe(first);
    await act(() => first);
  });

  it.each(KINDS)('on the %s printer leaves no record behind', async (_, printer) => {
    const harness = await renderPayment(ticketServer, { printer });
    const { running } = await startSale(harness);
    await act(() => running);
    expect(printedQrCodes(printer)).toHaveLength(3);
    expect(harness.store.getState().booking).toMatchObject({
      failedRequestIDs: [],
      unfinishedPrintRuns: [],
    });
    expect(storedRuns(harness.storage)).toEqual([]);
  });
});

/**
 * Makes the `n`-th call of a driver's receipt operation wait until released, as a receipt that
 * takes a while to print.
 */
const holdAt = <Owner extends object>(owner: Owner, method: keyof Owner, n: number) => {
  // Kept from before the spy for the same reason as in `freezeAt`. The difference is that the held
  // call still prints once it is released.
  const original = owner[method] as (...args: unknown[]) => Promise<void>;
  let calls = 0;
  // The first value is only a placeholder. A promise runs its executor at once, so `release` is
  // already the real resolver when it is returned below.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(owner, method as never).mockImplementation((async (...args: unknown[]) => {
    calls += 1;
    if (calls === n) await released;
    return original.apply(owner, args);
  }) as never);
  return { started: () => calls, release };
};

/** Each printer kind, with how to hold the n-th ticket receipt on it. */
const HELD_KINDS = perPrinter(holdAt);

const CANCEL = '/orvo-fendara/api/v1/bookings/:requestId/cancel';
/**
 * With two sales in one test the last booking is not enough; this finds either of them by the
 * request id the app sent.
 */
const bookingOf = (requestId: string) => ticketServer.server.state.bookingByRequestId(requestId)!;
const bookingPosts = () => ticketServer.server.requests({ path: BOOK_TICKETS });
/**
 * Counts in order of sending since the log was emptied: 0 is the test's first sale, 1 the one
 * after it.
 */
const uuidOf = (index: number) => (bookingPosts()[index].body as { uuid: string }).uuid;

/** A sale whose booking reply is lost after the server booked it: its id is kept. */
const aLostSale = async (harness: Harness) => {
  // Limited to one time, so that the sale that follows gets its booking reply as usual.
  ticketServer.server.injectFault({ kind: 'lose-reply', path: BOOK_TICKETS, times: 1 });
  const { running } = await startSale(harness);
  await act(() => running);
  const lost = uuidOf(0);
  expect(harness.store.getState().booking.failedRequestIDs).toEqual([lost]);
  return lost;
};

describe.each(HELD_KINDS)(
  'an offline pass while the next sale is under way on the %s printer',
  (_, printer, holdReceipt) => {
    it('leaves the sale that prints alone and cancels only the lost booking', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const lost = await aLostSale(harness);
      // Placed after the lost sale, so the count starts at 0 with the second sale and the held
      // receipt is that sale's second ticket.
      const receipt = holdReceipt(2);
      const { running } = await startSale(harness);
      await waitUntil(() => receipt.started() === 2);

      // The pass as the network bar and its timers start it: dispatched to the store.
      await act(async () => {
        await harness.store.dispatch(syncFailedRequests());
      });
      // The printing sale has a record of unprinted tickets at this moment, and the pass goes over
      // such records first. No partial cancellation means it was recognised as live.
      expect(ticketServer.server.requests({ path: PARTIAL_CANCEL })).toEqual([]);
      expect(bookingOf(lost).items.every((item) => item.cancelled)).toBe(true);

      receipt.release();
      await act(() => running);
      const live = bookingOf(uuidOf(1));
      expect(live.items.map((item) => item.cancelled)).toEqual([false, false, false]);
      expect(printedQrCodes(printer)).toHaveLength(3);
      expect(harness.store.getState().booking).toMatchObject({
        failedRequestIDs: [],
        unfinishedPrintRuns: [],
      });
      // The one handled error is that of the lost sale; the second sale ended without any.
      expect(harness.handled).toHaveLength(1);
    });

    it('leaves the sale still being booked alone: its tickets print and nothing is cancelled', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const lost = await aLostSale(harness);
      ticketServer.server.injectFault({
        kind: 'delay',
        path: BOOK_TICKETS,
        delayMs: 300,
        times: 1,
      });
      const { running } = await startSale(harness);
      // The second booking request has reached the server and its answer is held back for 300 ms,
      // so the pass below starts while the outcome of that sale is open.
      await waitUntil(() => bookingPosts().length === 2);

      await act(async () => {
        await harness.store.dispatch(syncFailedRequests());
      });
      const booking = uuidOf(1);
      // The pass cancels whatever is in this list, so an id placed there before its sale has
      // failed would cost the cashier a good booking.
      expect(harness.store.getState().booking.failedRequestIDs).not.toContain(booking);
      expect(ticketServer.server.requests({ path: CANCEL }).map((r) => r.path)).toEqual([
        `/orvo-fendara/api/v1/bookings/${lost}/cancel`,
      ]);

      await act(() => running);
      expect(bookingOf(booking).items.map((item) => item.cancelled)).toEqual([false, false, false]);
      expect(printedQrCodes(printer)).toHaveLength(3);
      expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
    });
  },
);

describe('the start-up pass and an offline pass at once', () => {
  it('cancel a dead run once', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const receiptsStarted = freezeAt(EpsonPrinterHelper, 'printEpsonTicket', 2);
    await startSale(harness);
    await waitUntil(() => receiptsStarted() === 2);
    const storage = memoryStorage({ diskLike: true });
    harness.storage.values.forEach((value, key) => storage.values.set(key, value));
    const { store } = await startStore({ storage, secureStorage: harness.secureStorage });

    await act(async () => {
      // Both ways lead to the same dead run, since the offline pass also begins with
      // `cancelUnfinishedPrintRuns`. The single request expected below shows that they share the
      // work and do not send the cancellation twice.
      await Promise.all([
        // As the persistence gate starts it once the state is back.
        cancelUnfinishedPrintRuns(store.dispatch, store.getState),
        store.dispatch(syncFailedRequests()),
      ]);
    });
    expect(ticketServer.server.requests({ path: PARTIAL_CANCEL })).toHaveLength(1);
    expect(store.getState().booking.unfinishedPrintRuns).toEqual([]);
  });
});

describe.each([
  [502, BUILT_IN],
  [503, STAR],
  [504, EPSON],
] as const)('a %i to the booking after the server booked', (status, printer) => {
  it('keeps the request id, and the next pass cancels what was sold', async () => {
    const harness = await renderPayment(ticketServer, { printer });
    // The booking is made and only its reply is replaced. An error status from a gateway therefore
    // does not prove that nothing was sold, and the request id has to be kept just as when no
    // reply comes.
    ticketServer.server.injectFault({
      kind: 'swap-reply',
      path: BOOK_TICKETS,
      status,
      body: { message: 'Bad gateway' },
      times: 1,
    });
    const { running } = await startSale(harness);
    await act(() => running);
    const uuid = uuidOf(0);
    // Confirms the premise of the test: three tickets exist on the server, while the app has
    // learned none of their ids and has printed nothing.
    expect(bookingOf(uuid).items).toHaveLength(3);
    expect(printedQrCodes(printer)).toEqual([]);
    // On disk before the cashier is told.
    const image = JSON.parse(harness.storage.values.get('root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(image.booking).failedRequestIDs).toEqual([uuid]);

    await act(async () => {
      await harness.store.dispatch(syncFailedRequests());
    });
    expect(bookingOf(uuid).items.every((item) => item.cancelled)).toBe(true);
    expect(harness.store.getState().booking.failedRequestIDs).toEqual([]);
  });
});

describe.each(KINDS)('storage refusing the record of a sale on the %s printer', (_, printer) => {
  it('books nothing and tells the cashier why', async () => {
    const harness = await renderPayment(ticketServer, { printer });
    // Replaced only after the harness has started, so the start itself can still write and the
    // first refused write falls into the sale.
    harness.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    let completed = 0;
    const sale = aSale({
      connection: line,
      // A departure with the seats for the whole sale: the tests share the emulator's days.
      outwardTrip: await harness.departure('c-crl-ant', day, (tour) => tour.seatsRemaining >= 3),
      outwardDate: day,
      adultsCount: 3,
    });
    // The callback counts its calls: it must run exactly once even though the sale ends before any
    // booking.
    await act(() => harness.result.current.pay(sale, () => (completed += 1)));

    // Checks the order of steps: the record has to be on disk before the booking is sent. Booked
    // first, a sale whose app then died would leave nothing behind by which to cancel it.
    expect(bookingPosts()).toEqual([]);
    expect(completed).toBe(1);
    expect(harness.handled.map(([error]) => parseError(error))).toEqual([
      'The sale could not be saved on this device, so nothing was booked. Please, free some storage space and try again.',
    ]);
    // The reason reaches the cashier through the sale's error handler, so no popup may open beside
    // it.
    expect(harness.store.getState().modal.isModalVisible).toBe(false);
    expect(harness.store.getState().booking).toMatchObject({
      failedRequestIDs: [],
      unfinishedPrintRuns: [],
    });
  });
});

describe('a Star sale whose printer object cannot be made once booked', () => {
  it('cancels every ticket it could not print, and only then forgets the run', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    // Fails one time only and after the booking, because the printer object is made once the
    // tickets exist. No receipt is ever tried, so all three tickets count as unprinted.
    jest.spyOn(StarPrinterHelper, 'initStar').mockImplementationOnce(() => {
      throw new Error('Device has error.');
    });
    const { running } = await startSale(harness);
    await act(() => running);
    expect(cancelledOnServer()).toHaveLength(3);
    expect(soldUnprinted(STAR)).toEqual([]);
    expect(harness.store.getState().booking.unfinishedPrintRuns).toEqual([]);
    expect((harness.handled[0][0] as Error).message).toMatch(
      /^Printing issue: Error connecting to printer, try to connect again\.\n\n3 unprinted ticket\(s\) with id: .* were cancelled\.$/,
    );
  });

  it('keeps the run when that cancellation gets no answer', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    jest.spyOn(StarPrinterHelper, 'initStar').mockImplementationOnce(() => {
      throw new Error('Device has error.');
    });
    // With the connection cut during the sale's own cancellation, the record must keep all three
    // ids. They are checked in storage, since that is what a later start would have to go by.
    ticketServer.server.injectFault({ kind: 'destroy', path: PARTIAL_CANCEL, times: 1 });
    const { running } = await startSale(harness);
    await act(() => running);
    expect(storedRuns(harness.storage)).toMatchObject([
      { unprinted: bookedTickets().map((t) => t.ticketId) },
    ]);

    // The offline pass settles print runs before it looks at the stored ids, so it can finish the
    // job even though `failedRequestIDs` plays no part here.
    await act(async () => {
      await harness.store.dispatch(syncFailedRequests());
    });
    expect(cancelledOnServer()).toHaveLength(3);
    expect(storedRuns(harness.storage)).toEqual([]);
  });

  it('keeps the run for the next pass when handling that failure breaks down itself', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    jest.spyOn(StarPrinterHelper, 'initStar').mockImplementationOnce(() => {
      throw new Error('Device has error.');
    });
    // Throws for this one failure, by its message, so that handling the printer error breaks down
    // halfway. Other reports are swallowed, so the pass further down is not disturbed.
    jest.spyOn(SentryHelper, 'captureException').mockImplementation((failure) => {
      if (failure instanceof Error && failure.message === 'Device has error.') {
        throw new Error('The crash report could not be made.');
      }
    });
    const { running } = await startSale(harness);
    await act(() => running);
    // Handling stopped before anything was cancelled, so the record on disk is the sole trace of
    // three sold tickets. Forgetting the run at the end of the sale in any case would lose them.
    expect(cancelledOnServer()).toEqual([]);
    expect(storedRuns(harness.storage)).toMatchObject([
      { unprinted: bookedTickets().map((t) => t.ticketId) },
    ]);

    await act(async () => {
      await harness.store.dispatch(syncFailedRequests());
    });
    expect(cancelledOnServer()).toHaveLength(3);
    expect(storedRuns(harness.storage)).toEqual([]);
  });
});

describe('the outcome of the start-up pass', () => {
  it('waits for a popup restored as open instead of being lost', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const receiptsStarted = freezeAt(EpsonPrinterHelper, 'printEpsonTicket', 2);
    await startSale(harness);
    await waitUntil(() => receiptsStarted() === 2);
    // Opened while the sale hangs and then flushed, so that the restart finds a popup saved as
    // open.
    harness.store.dispatch(openModal({ type: 'networkErrorKR047' }));
    await harness.persistor.flush();

    const restarted = await restartFrom(harness);
    render(
      <Provider store={restarted.store}>
        <ModalManager />
      </Provider>,
    );
    // The pass at the restart already has its outcome, but the popup of the earlier failure keeps
    // its place. The new text waits behind it and appears after the first OK; the second OK closes
    // the last one.
    expect(restarted.store.getState().modal.type).toBe('networkErrorKR047');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(
      screen.getByText(/2 unprinted ticket\(s\) with id: .* were cancelled\./),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(restarted.store.getState().modal.isModalVisible).toBe(false);
  });
});

/**
 * Scripts a driver's receipt operation: the chosen calls, counted from now, fail or wait until
 * released; every other call prints.
 */
const scriptReceipts = <Owner extends object>(owner: Owner, method: keyof Owner) => {
  const original = owner[method] as (...args: unknown[]) => Promise<void>;
  let calls = 0;
  // Keyed by the absolute number of the call, counted from when the spy was set, so one script can
  // serve several sales in a row.
  const script = new Map<number, () => Promise<void>>();
  jest.spyOn(owner, method as never).mockImplementation((async (...args: unknown[]) => {
    calls += 1;
    // A call without an entry goes straight on to print. A failing entry throws here, before the
    // original is reached, so a failed receipt leaves no code on paper.
    await script.get(calls)?.();
    return original.apply(owner, args);
  }) as never);
  return {
    started: () => calls,
    // Counts from the calls made so far: after three calls, `failNext(2)` marks call 5, the second
    // receipt of the next sale.
    failNext: (n: number) => {
      script.set(calls + n, () => Promise.reject(new Error('Printer timeout')));
    },
    holdNext: (n: number) => {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      script.set(calls + n, () => released);
      // Gives the absolute number too, so a test can wait until `started()` reaches exactly the
      // held call.
      return { at: calls + n, release };
    },
  };
};

/** Holds the next partial cancellation until answered, as a server that answers it slowly. */
const answerNextPartialCancelSlowly = () => {
  // Bound, because the method is called on its own below and would otherwise lose its `this`.
  const original = BookingsService.partialCancelTicket.bind(BookingsService);
  let answer = () => undefined as void;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let asked = false;
  jest.spyOn(BookingsService, 'partialCancelTicket').mockImplementation(async (bookingId, ids) => {
    // Only the first call is held. The flag is set before the wait, so a second call made in the
    // meantime, such as the next sale's own cancellation, passes at once.
    if (!asked) {
      asked = true;
      await answered;
    }
    return original(bookingId, ids);
  });
  return { asked: () => asked, answer };
};

describe.each([
  ['built-in', BUILT_IN, () => scriptReceipts(SunmiPrinter, 'printEveryTicket')],
  ['Star', STAR, () => scriptReceipts(StarPrinterHelper, 'printStarTicket')],
  ['Epson', EPSON, () => scriptReceipts(EpsonPrinterHelper, 'printEpsonTicket')],
] as const)(
  'a pass that settles an older record slowly on the %s printer',
  (_, printer, receiptScript) => {
    /** A sale whose second receipt fails and whose partial cancellation gets no reply. */
    const aKeptRecord = async (harness: Harness, receipts: ReturnType<typeof receiptScript>) => {
      // Two faults are needed for a record to stay: the second receipt fails, and the sale's
      // attempt to cancel that ticket is cut off. Both are used up here and do not touch the next
      // sale.
      receipts.failNext(2);
      ticketServer.server.injectFault({ kind: 'destroy', path: PARTIAL_CANCEL, times: 1 });
      const { running } = await startSale(harness);
      await act(() => running);
      const [record] = harness.store.getState().booking.unfinishedPrintRuns;
      expect(record).toMatchObject({
        requestId: uuidOf(0),
        bookingId: bookingOf(uuidOf(0)).bookingId,
      });
      return record.unprinted;
    };

    /** Every text the cashier has been or will be shown. */
    const textsShown = (harness: Harness) => {
      // Errors handed to the sale's handler, the popup now open and those waiting behind it are
      // taken together, so a wrong message is found wherever it went.
      const { modal } = harness.store.getState();
      return [
        ...harness.handled.map(([error]) => parseError(error)),
        ...[modal, ...modal.waiting].map((popup) => popup.description ?? ''),
      ];
    };

    /** The next sale prints in full while the pass waits for the older record's answer. */
    const expectNextSaleUntouched = (harness: Harness, olderUnprinted: string[]) => {
      const next = bookingOf(uuidOf(1));
      const nextIds = next.items.map((item) => item.id);
      expect(next.items.map((item) => item.cancelled)).toEqual([false, false, false]);
      expect(ticketServer.server.requests({ path: CANCEL })).toEqual([]);
      // The older ids appear twice on purpose: once in the attempt that was cut off during their
      // own sale, once in the pass. With one older ticket the list is that id two times; a ticket
      // of the next sale in it would mean the pass had gone too far.
      expect(
        ticketServer.server
          .requests({ path: PARTIAL_CANCEL })
          .flatMap((request) => (request.body as { ticketIds: string[] }).ticketIds),
      ).toEqual([...olderUnprinted, ...olderUnprinted]);
      const texts = textsShown(harness);
      // No text may name a ticket of the next sale, and exactly one may report a cancellation,
      // that of the older record.
      expect(texts.filter((text) => nextIds.some((id) => text.includes(id)))).toEqual([]);
      expect(texts.filter((text) => text.endsWith(' were cancelled.'))).toEqual([
        `Printing issue: Error printing\n\n${olderUnprinted.length} unprinted ticket(s) with id: ${olderUnprinted.join(', ')} were cancelled.`,
      ]);
      expect(
        bookingOf(uuidOf(0))
          .items.filter((item) => item.cancelled)
          .map((item) => item.id),
      ).toEqual(olderUnprinted);
      expect(harness.store.getState().booking).toMatchObject({
        failedRequestIDs: [],
        unfinishedPrintRuns: [],
      });
      expect(storedRuns(harness.storage)).toEqual([]);
    };

    it('leaves the next sale, still being booked when the pass began, to print in full', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const receipts = receiptScript();
      const olderUnprinted = await aKeptRecord(harness, receipts);
      // Installed after the older record was left behind, so the sale's failed attempt is over and
      // the first call held is the one the pass makes.
      const slow = answerNextPartialCancelSlowly();
      ticketServer.server.injectFault({
        kind: 'delay',
        path: BOOK_TICKETS,
        delayMs: 300,
        times: 1,
      });
      const { running } = await startSale(harness);
      await waitUntil(() => bookingPosts().length === 2);
      // The next sale is on record before its booking is answered, with an empty booking id. Its
      // tickets are not known yet, and the pass starts with such a record in its list.
      expect(harness.store.getState().booking.unfinishedPrintRuns[1]).toMatchObject({
        requestId: uuidOf(1),
        bookingId: '',
      });

      // Not awaited, because it cannot end before the slow answer. The next sale is booked,
      // printed and finished in the meantime, so whatever the pass read about it at the start is
      // out of date when it goes on.
      const pass = harness.store.dispatch(syncFailedRequests());
      await waitUntil(slow.asked);
      await act(() => running);
      slow.answer();
      await act(async () => {
        await pass;
      });
      expectNextSaleUntouched(harness, olderUnprinted);
    });

    it('cancels only what the next sale, still being booked when the pass began, left unprinted meanwhile', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const receipts = receiptScript();
      await aKeptRecord(harness, receipts);
      const slow = answerNextPartialCancelSlowly();
      ticketServer.server.injectFault({
        kind: 'delay',
        path: BOOK_TICKETS,
        delayMs: 300,
        times: 1,
      });
      // The next sale's own cancellation of its failed receipt gets no reply: it keeps a record.
      receipts.failNext(2);
      // The pass's call is held before it reaches the server, so this fault meets the next sale's
      // own cancellation instead. The pass's request is sent only after `answer()`, when the fault
      // is used up.
      ticketServer.server.injectFault({ kind: 'destroy', path: PARTIAL_CANCEL, times: 1 });
      const { running } = await startSale(harness);
      await waitUntil(() => bookingPosts().length === 2);

      const pass = harness.store.dispatch(syncFailedRequests());
      await waitUntil(slow.asked);
      await act(() => running);
      // Index 0 is still the older record, whose answer is pending; the record the next sale left
      // behind stands after it.
      const kept = harness.store.getState().booking.unfinishedPrintRuns[1];
      const [first] = bookingOf(uuidOf(1)).items.map((item) => item.id);
      expect(kept).toMatchObject({
        requestId: uuidOf(1),
        bookingId: bookingOf(uuidOf(1)).bookingId,
      });
      // The first receipt was printed, so its ticket must not be among those the pass will cancel.
      expect(kept.unprinted).not.toContain(first);
      slow.answer();
      await act(async () => {
        await pass;
      });

      expect(ticketServer.server.requests({ path: CANCEL })).toEqual([]);
      // The cancelled tickets are exactly those the record held when the next sale ended. The pass
      // has to go by that record: cancelling the whole booking by its request id would also void
      // the ticket already printed.
      expect(
        bookingOf(uuidOf(1))
          .items.filter((item) => item.cancelled)
          .map((item) => item.id),
      ).toEqual(kept.unprinted);
      expect(harness.store.getState().booking).toMatchObject({
        failedRequestIDs: [],
        unfinishedPrintRuns: [],
      });
    });

    it('leaves the next sale, printing when the pass began, to print in full', async () => {
      const harness = await renderPayment(ticketServer, { printer });
      const receipts = receiptScript();
      const olderUnprinted = await aKeptRecord(harness, receipts);
      const slow = answerNextPartialCancelSlowly();
      const receipt = receipts.holdNext(2);
      const { running } = await startSale(harness);
      // Waits for the absolute call number, since the count already includes the receipts of the
      // older sale.
      await waitUntil(() => receipts.started() === receipt.at);
      // With the second receipt held, the record lists the second and third tickets: one being
      // printed still counts as unprinted, because an app dying now would leave it without a code.
      const [first, ...rest] = bookingOf(uuidOf(1)).items.map((item) => item.id);
      expect(harness.store.getState().booking.unfinishedPrintRuns[1]).toMatchObject({
        requestId: uuidOf(1),
        unprinted: rest,
      });
      expect(rest).not.toContain(first);

      const pass = harness.store.dispatch(syncFailedRequests());
      await waitUntil(slow.asked);
      // The sale prints its last receipts and ends while the pass is still waiting, so the two
      // unprinted tickets the pass could have seen at its start are on paper before it goes on.
      receipt.release();
      await act(() => running);
      slow.answer();
      await act(async () => {
        await pass;
      });
      expectNextSaleUntouched(harness, olderUnprinted);
    });
  },
);
