/**
 * The sale under faults: each row walks a sale on the sale form with one fault injected (ticket
 * server, printer, network or a reload), then checks that no ticket stays sold that the customer
 * did not get unless it is cancelled, that the cashier saw the right text, and that the app still
 * sells. Rows run side by side, each with a cashier of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { suiteStack } from './harness';
import {
  expectKeptForCancelling,
  expectNoSaleLost,
  persistedCancellations,
  printedReceipts,
  soldItemsOf,
} from './ledger';
import {
  chooseOutwardDay,
  openDesk,
  printButton,
  PRINTERS,
  ROUTES,
  saleDay,
  sellTab,
  sessionTab,
  setAdults,
  VOUCHERS_CONNECTION,
  waitUntilEnabled,
  type Desk,
  type DeskFault,
  type PrinterKind,
} from './saleDesk';

const CONCURRENCY = Math.max(1, Number(process.env.E2E_MATRIX_CONCURRENCY ?? 6));
const ONLY = process.env.E2E_MATRIX_ONLY;

const TEXT = {
  noReply: 'No internet connection',
  lostBooking:
    'Unprinted tickets will be cancelled automatically when the internet connection is restored.',
  serverError: 'Server error has occurred, try again.',
  sessionExpired: 'Your session has expired. Please, login again.',
  duplicate: 'The booking identifier is not unique. Please try again.',
  cancelled: /unprinted ticket\(s\) with id: .* were cancelled\./,
  noReplyHint: 'Please try again when the connection is restored.',
  noTours: 'No tours',
  printerConnect: {
    // The built-in printer's service connects again on its own: the sale prints.
    sunmi: 'Print 1 Ticket(s)',
    // A Star ticket sale books first, then cannot open the printer: all is cancelled.
    star: /Printing issue: Error connecting to printer, try to connect again\.\s+3 unprinted ticket\(s\) with id: .* were cancelled\./,
    // Epson connects before it books: nothing is sold.
    epson: 'Error connecting to printer, try to connect again.',
  },
  connectBooks: {
    sunmi: { sold: 3, cancelled: 0 },
    star: { sold: 3, cancelled: 3 },
    epson: { sold: 0, cancelled: 0 },
  },
} as const;

/** What the server must hold at the end of a row, beside "nothing lost". */
interface LedgerExpectation {
  sold: number;
  cancelled: number;
}

interface RowContext {
  desk: Desk;
  page: Page;
  index: number;
  /** Receipts of pages gone since. */
  earlierReceipts: string[];
}

interface Row {
  name: string;
  printer?: PrinterKind;
  vouchers?: boolean;
  adults?: number;
  /** Faults set before the outward day is chosen (its departures are fetched then). */
  arrange?: (context: RowContext) => Promise<void>;
  /** What happens instead of a plain press of Print. */
  act?: (context: RowContext) => Promise<void>;
  /** The text the cashier must see. */
  text: string | RegExp;
  /** The fault comes before the sale is filled in: no passengers are set and Print is not pressed. */
  beforeTheSale?: boolean;
  ledger?: LedgerExpectation;
  /** A 401 logs the cashier out: the sign-in screen is what must answer afterwards. */
  signsOut?: boolean;
  /** After the cashier was told: what lets the app finish its cancellations. */
  settle?: (context: RowContext) => Promise<void>;
  /** The app is started again once told, so that its start-up pass cancels what it kept. */
  restartAfter?: boolean;
}

const serverFault =
  (fault: DeskFault) =>
  async ({ desk }: RowContext) =>
    desk.fault(fault);

const printerFault =
  (kind: PrinterKind, operation: string, message: string | undefined, call: number) =>
  async ({ page }: RowContext) => {
    await page.evaluate(
      ({ address, operation, message, call }) =>
        globalThis.fendaraDevice?.printer(address)?.failOn(operation, message, call),
      { address: PRINTERS[kind].address, operation, message, call },
    );
  };

/** The call of each kind's print operation that a ticket's receipt makes (one per ticket). */
const RECEIPT_OPERATION = { sunmi: 'printQrCode', star: 'print', epson: 'send' } as const;
/** The error each kind gives for a receipt that fails to print (Star: the emulator's default). */
const RECEIPT_ERROR = { sunmi: 'Printer error', star: undefined, epson: 'ERR_TIMEOUT' } as const;

/** The `call`-th receipt from now fails to print. */
const failReceipt = (kind: PrinterKind, call: number) =>
  printerFault(kind, RECEIPT_OPERATION[kind], RECEIPT_ERROR[kind], call);

/** The `call`-th call of `operation` from now never answers, until the row lets it go. */
const holdOn =
  (kind: PrinterKind, operation: string, call: number) =>
  ({ page }: RowContext) =>
    page.evaluate(
      ({ address, operation, call }) =>
        globalThis.fendaraDevice?.printer(address)?.holdOn?.(operation, call),
      { address: PRINTERS[kind].address, operation, call },
    );

const holdReceipt = (kind: PrinterKind, call: number) =>
  holdOn(kind, RECEIPT_OPERATION[kind], call);

const press = async ({ page }: RowContext) => {
  await printButton(page).click();
};

const NOT_JSON = '<html><body>502 Bad Gateway</body></html>';
const DUPLICATE = { errorCode: 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED' };

/** Waits until the emulator has received a request of this cashier on a route. */
const requestSeen = async ({ desk }: RowContext, route: string, timeoutMs = 60_000) => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if ((await desk.requests(route)).length > 0) return;
    assert.ok(Date.now() < deadline, `no request on ${route}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/** The 2nd of 3 Epson receipts fails, so the sale cancels one ticket. */
const failSecondEpsonReceipt = failReceipt('epson', 2);

const both =
  (...steps: ((context: RowContext) => Promise<void>)[]) =>
  async (context: RowContext) => {
    for (const step of steps) await step(context);
  };

/** Server faults, the same at each request of the sale. */
const SERVER_FAULTS: { name: string; fault: Omit<DeskFault, 'path'> }[] = [
  { name: 'no reply', fault: { kind: 'destroy' } },
  { name: 'reply lost after it was handled', fault: { kind: 'lose-reply' } },
  { name: 'time-out', fault: { kind: 'hang', times: 1 } },
  { name: '500', fault: { kind: 'error', status: 500, times: 1 } },
  { name: 'reply not JSON', fault: { kind: 'swap-reply', text: NOT_JSON, times: 1 } },
  { name: 'JSON reply without its fields', fault: { kind: 'swap-reply', body: {}, times: 1 } },
];

/** What each server fault at the booking leaves: the text shown and what the server holds. */
const BOOKING_OUTCOMES: { fault: string; text: string; ledger: LedgerExpectation }[] = [
  { fault: 'no reply', text: TEXT.lostBooking, ledger: { sold: 0, cancelled: 0 } },
  {
    fault: 'reply lost after it was handled',
    text: TEXT.lostBooking,
    ledger: { sold: 3, cancelled: 3 },
  },
  { fault: 'time-out', text: TEXT.lostBooking, ledger: { sold: 0, cancelled: 0 } },
  { fault: '500', text: TEXT.serverError, ledger: { sold: 0, cancelled: 0 } },
  { fault: 'reply not JSON', text: TEXT.lostBooking, ledger: { sold: 3, cancelled: 3 } },
  {
    fault: 'JSON reply without its fields',
    text: TEXT.lostBooking,
    ledger: { sold: 3, cancelled: 3 },
  },
];

const bookingRows: Row[] = (['tickets', 'vouchers'] as const).flatMap((kind) =>
  BOOKING_OUTCOMES.map(({ fault, text, ledger }) => ({
    name: `${kind} booking: ${fault}`,
    vouchers: kind === 'vouchers',
    arrange: serverFault({
      ...SERVER_FAULTS.find((entry) => entry.name === fault)!.fault,
      path: kind === 'vouchers' ? ROUTES.voucherBooking : ROUTES.ticketBooking,
    }),
    text,
    ledger,
  })),
);

/**
 * A request that times out once while the network is up is asked again at once: the second
 * answer comes, Print comes on, and the cashier is shown no failure.
 */
const recoversByItself: Pick<Row, 'text' | 'settle'> = {
  text: /^Print 1 Ticket/,
  settle: async ({ page }) => {
    // The client gives up on the first request after 15 s; its second answers at once.
    await waitUntilEnabled(printButton(page), 60_000);
    assert.equal(await page.getByText(TEXT.noReplyHint).count(), 0, 'a failure is shown');
  },
};

const departureRows: Row[] = SERVER_FAULTS.map(({ name, fault }) => ({
  name: `departures: ${name}`,
  arrange: serverFault({ ...fault, path: ROUTES.departures }),
  // No departure to sell: the print button stays off until the departures come.
  beforeTheSale: true,
  ...(name === 'time-out'
    ? recoversByItself
    : {
        text:
          name === '500'
            ? TEXT.serverError
            : name.includes('JSON')
              ? TEXT.noTours
              : TEXT.noReplyHint,
      }),
  ledger: { sold: 0, cancelled: 0 },
}));

const priceRows: Row[] = SERVER_FAULTS.map(({ name, fault }) => ({
  name: `voucher price: ${name}`,
  vouchers: true,
  arrange: serverFault({ ...fault, path: ROUTES.prices }),
  beforeTheSale: true,
  // A reply without a readable price counts as a server error; no total is left standing.
  ...(name === 'time-out'
    ? recoversByItself
    : { text: name === '500' || name.includes('JSON') ? TEXT.serverError : TEXT.noReplyHint }),
  ledger: { sold: 0, cancelled: 0 },
}));

const partialCancelRows: Row[] = SERVER_FAULTS.map(({ name, fault }) => ({
  name: `partial cancellation (Epson, 2nd of 3 unprinted): ${name}`,
  printer: 'epson' as const,
  arrange: both(failSecondEpsonReceipt, serverFault({ ...fault, path: ROUTES.partialCancel })),
  text: ['no reply', 'reply lost after it was handled', 'time-out'].includes(name)
    ? TEXT.lostBooking
    : name === '500'
      ? TEXT.serverError
      : TEXT.cancelled,
  // What got no answer is kept on disk and tried again at the next start.
  restartAfter: ['no reply', 'reply lost after it was handled', 'time-out', '500'].includes(name),
  ledger: { sold: 3, cancelled: 1 },
}));

const cancelRows: Row[] = SERVER_FAULTS.map(({ name, fault }) => ({
  name: `cancel by request id after a lost booking reply: ${name}`,
  arrange: both(
    serverFault({ kind: 'lose-reply', path: ROUTES.ticketBooking }),
    serverFault({ ...fault, path: ROUTES.cancel }),
  ),
  text: TEXT.lostBooking,
  // The first cancel fails; the fault goes once it has, and the retry 30 s later cancels.
  settle: async (context: RowContext) => {
    await requestSeen(context, ROUTES.cancel);
    await context.desk.clearFaults();
    // A hung cancel fails only at the app's 15 s time-out, and the retry counts from then.
    if (fault.kind === 'hang') await sleep(15_000);
  },
  ledger: { sold: 3, cancelled: 3 },
}));

const printerRows: Row[] = (['sunmi', 'star', 'epson'] as const).flatMap((kind) => {
  const paperOut = {
    sunmi: printerFault('sunmi', 'printText', 'Out of paper', 1),
    star: printerFault('star', 'print', 'Device has error.', 1),
    epson: printerFault('epson', 'send', 'ERR_EMPTY', 1),
  }[kind];
  // Every connection attempt of the sale fails (three are more than it makes); the page is
  // reloaded afterwards, which gives the emulated printer back in working order.
  const connectOnce = {
    sunmi: printerFault('sunmi', 'connectPrinter', 'Printer service unavailable', 1),
    star: printerFault('star', 'open', 'Open failed.', 1),
    epson: printerFault('epson', 'connect', 'ERR_CONNECT', 1),
  }[kind];
  const connect = both(connectOnce, connectOnce, connectOnce);
  // The built-in and Star runs stop at the failed receipt and cancel it and the rest; Epson
  // goes on and cancels only the failed one.
  const unprinted = (k: number) => (kind === 'epson' ? 1 : 4 - k);
  return [
    {
      name: `${kind}: the connection fails`,
      printer: kind,
      arrange: connect,
      text: TEXT.printerConnect[kind],
      ledger: TEXT.connectBooks[kind],
      restartAfter: true,
    },
    ...[1, 2, 3].map((k) => ({
      name: `${kind}: receipt ${k} of 3 fails`,
      printer: kind,
      arrange: failReceipt(kind, k),
      text: TEXT.cancelled,
      ledger: { sold: 3, cancelled: unprinted(k) },
    })),
    {
      name: `${kind}: paper out`,
      printer: kind,
      arrange: paperOut,
      text: TEXT.cancelled,
      ledger: { sold: 3, cancelled: 3 - (kind === 'epson' ? 2 : 0) },
    },
  ];
});

const otherRows: Row[] = [
  {
    name: 'duplicate request id: the server booked it already',
    arrange: serverFault({
      kind: 'swap-reply',
      status: 409,
      body: DUPLICATE,
      path: ROUTES.ticketBooking,
      times: 1,
    }),
    text: TEXT.duplicate,
    ledger: { sold: 3, cancelled: 3 },
  },
  {
    name: '401 mid-sale: the token expires before the departures of the day are fetched',
    arrange: async ({ desk }) => desk.expireToken(),
    // The departures of the day chosen are the first request to meet the expired token.
    beforeTheSale: true,
    text: TEXT.sessionExpired,
    ledger: { sold: 0, cancelled: 0 },
    signsOut: true,
  },
  {
    name: '401 at the booking: the token expires once the sale is filled in',
    act: async (context) => {
      await context.desk.expireToken();
      await press(context);
    },
    text: TEXT.sessionExpired,
    ledger: { sold: 0, cancelled: 0 },
    signsOut: true,
  },
  {
    name: 'Star voucher sale with the printer off: its status read fails, nothing is booked',
    printer: 'star',
    vouchers: true,
    arrange: both(
      printerFault('star', 'getStatus', undefined, 1),
      printerFault('star', 'getStatus', undefined, 2),
      printerFault('star', 'getStatus', undefined, 3),
    ),
    // The SDK's "Request timed out." maps to the connection text.
    text: 'Error connecting to printer, try to connect again.',
    restartAfter: true,
    ledger: { sold: 0, cancelled: 0 },
  },
  {
    name: 'browser offline during the booking, then back online',
    // The server books a moment after the request came; by then the browser is offline and the
    // reply goes nowhere.
    arrange: serverFault({ kind: 'lose-reply', delayMs: 1500, path: ROUTES.ticketBooking }),
    act: async (context) => {
      await press(context);
      await requestSeen(context, ROUTES.ticketBooking);
      await context.page.context().setOffline(true);
    },
    text: TEXT.lostBooking,
    // Back online, the network bar's "Connection restored" starts the cancellation.
    settle: async ({ page }) => {
      await page.context().setOffline(false);
      await page.getByText('Connection restored').waitFor();
    },
    ledger: { sold: 3, cancelled: 3 },
  },
  {
    name: 'reload after the booking was sent, before its reply',
    arrange: serverFault({ kind: 'delay', delayMs: 300, path: ROUTES.ticketBooking, times: 1 }),
    act: async (context) => {
      await press(context);
      await requestSeen(context, ROUTES.ticketBooking);
      await context.page.reload();
      await context.page.getByTestId('screen-TabNavigator').waitFor();
    },
    // The page that was told is gone; the new one says so and cancels by the request id.
    text: 'A sale was interrupted before the server replied. Its tickets will be cancelled automatically.',
  },
  {
    name: 'reload after the booking answered, while the receipts print (Star, 2nd of 3 stuck)',
    printer: 'star',
    arrange: async ({ page }) => {
      await page.evaluate(
        (address) => globalThis.fendaraDevice?.printer(address)?.holdOn?.('print', 2),
        PRINTERS.star.address,
      );
    },
    act: async (context) => {
      const { page } = context;
      await press(context);
      // The first ticket is printed and recorded as such; the second never comes out.
      const deadline = Date.now() + 30_000;
      for (;;) {
        const { unprintedTicketsToCancel } = await runRecords(page);
        if (unprintedTicketsToCancel === 2) break;
        assert.ok(Date.now() < deadline, 'the print run never got to its second ticket');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      context.earlierReceipts.push(...(await printedReceipts(page)));
      await page.reload();
      await page.getByTestId('screen-TabNavigator').waitFor();
    },
    // The next start cancels what the run left unprinted, and says so.
    text: TEXT.cancelled,
    ledger: { sold: 3, cancelled: 2 },
  },
];

const releaseReceipt =
  (kind: PrinterKind) =>
  ({ page }: RowContext) =>
    page.evaluate(
      (address) => globalThis.fendaraDevice?.printer(address)?.releaseHold?.(),
      PRINTERS[kind].address,
    );

/** Waits until the stored record of the sale under way holds `count` unprinted tickets. */
const unprintedRecorded = async ({ page }: RowContext, count: number) => {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if ((await runRecords(page)).unprintedTicketsToCancel === count) return;
    assert.ok(Date.now() < deadline, `the print run never got to ${count} unprinted`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/** Presses print on a sale whose booking reply gets lost, until the cashier is told. */
const pressAndLoseTheReply = async (context: RowContext) => {
  const { page } = context;
  await press(context);
  // The browser may send the request again on its own; the server then knows the id.
  await page
    .getByText(TEXT.lostBooking)
    .or(page.getByText(TEXT.duplicate))
    .first()
    .waitFor({ timeout: 60_000 });
};

/** A first sale whose booking reply is lost after the server booked it; the cashier is told. */
const aLostSale = async (context: RowContext) => {
  const { page, desk } = context;
  await pressAndLoseTheReply(context);
  await desk.clearFaults();
  await dismiss(page);
};

/** The next sale of three tickets on the form given back after the first. */
const nextSale = async (context: RowContext) => {
  await chooseOutwardDay(context.page, saleDay(context.index + 20));
  await setAdults(context.page, 3);
  await context.page.getByRole('button', { name: /^Print 3 Ticket/ }).waitFor();
  await press(context);
};

/** Waits until the app keeps no id and no record on disk: whatever it kept is settled. */
const nothingKeptOnDisk = async ({ page }: RowContext) => {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { failedRequestIDs, unfinishedPrintRuns } = await persistedCancellations(page);
    if (failedRequestIDs.length === 0 && unfinishedPrintRuns.length === 0) return;
    assert.ok(Date.now() < deadline, 'the app still keeps ids or records to cancel');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

const waitForForm = async ({ page }: RowContext) => {
  await page.getByRole('button', { name: /^Print 1 Ticket/ }).waitFor({ timeout: 60_000 });
};

const STORAGE_REFUSED =
  'The sale could not be saved on this device, so nothing was booked. Please, free some storage space and try again.';

/**
 * The page's key-value storage refuses writes: every one, or only those of the stored image whose
 * print-run records name a booking; `false` takes them all again.
 */
const refuseStorageWrites =
  (refuse: 'every write' | 'grown records' | false) =>
  ({ page }: RowContext) =>
    page.evaluate((refuse) => {
      const proto = Storage.prototype as Storage & { keptSetItem?: Storage['setItem'] };
      proto.keptSetItem ??= proto.setItem;
      const kept = proto.keptSetItem;
      proto.setItem = refuse
        ? function (this: Storage, key: string, value: string) {
            // Inline: a helper declared in here would need the bundler's name helper.
            let refused = refuse === 'every write';
            if (!refused) {
              try {
                const image = JSON.parse(value) as Record<string, string>;
                const booking = JSON.parse(image.booking ?? '{}') as {
                  unfinishedPrintRuns?: { bookingId: string }[];
                };
                refused = (booking.unfinishedPrintRuns ?? []).some((run) => run.bookingId !== '');
              } catch {
                // Not the stored image: let it through.
              }
            }
            if (this === window.localStorage && refused)
              throw new DOMException('Quota exceeded', 'QuotaExceededError');
            kept.call(this, key, value);
          }
        : kept;
    }, refuse);

const overlapRows: Row[] = (['sunmi', 'star', 'epson'] as const).flatMap((kind): Row[] => [
  {
    name: `${kind}: a lost-booking pass while the next sale prints`,
    printer: kind,
    adults: 1,
    arrange: serverFault({ kind: 'lose-reply', path: ROUTES.ticketBooking }),
    act: async (context) => {
      await aLostSale(context);
      await holdReceipt(kind, 2)(context);
      await nextSale(context);
      await unprintedRecorded(context, 2);
      // The network comes back while receipt 2 prints: "Connection restored" starts a pass.
      await context.page.context().setOffline(true);
      await context.page.getByText('No internet connection').waitFor();
      await context.page.context().setOffline(false);
      await context.page.getByText('Connection restored').waitFor();
      await context.page.getByText('Connection restored').waitFor({ state: 'detached' });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await releaseReceipt(kind)(context);
      await waitForForm(context);
    },
    text: 'Sell',
    // The lost sale is cancelled; the one printed is not.
    ledger: { sold: 4, cancelled: 1 },
  },
  {
    name: `${kind}: a lost-booking pass while the next sale is being booked`,
    printer: kind,
    adults: 1,
    arrange: serverFault({ kind: 'lose-reply', path: ROUTES.ticketBooking }),
    act: async (context) => {
      await aLostSale(context);
      // The next booking takes long enough for the pass 5 s after the lost id was kept.
      await context.desk.fault({
        kind: 'delay',
        delayMs: 10_000,
        path: ROUTES.ticketBooking,
        times: 1,
      });
      await nextSale(context);
      await waitForForm(context);
      const [booking] = (await context.desk.requests(ROUTES.ticketBooking)).slice(-1);
      const cancels = await context.desk.requests(ROUTES.cancel);
      assert.ok(
        cancels.some((cancel) => cancel.time > booking.time),
        'the pass did not come while the next sale was being booked',
      );
      await nothingKeptOnDisk(context);
    },
    text: 'Sell',
    ledger: { sold: 4, cancelled: 1 },
  },
  {
    name: `${kind}: a 503 to the booking after the server booked`,
    printer: kind,
    arrange: serverFault({
      kind: 'swap-reply',
      status: 503,
      text: NOT_JSON,
      path: ROUTES.ticketBooking,
      times: 1,
    }),
    text: /Request failed with status code 503/,
    // Its id is kept and the pass 5 s later cancels what the server booked.
    ledger: { sold: 3, cancelled: 3 },
  },
  {
    name: `${kind}: storage refuses the record of the sale`,
    printer: kind,
    arrange: refuseStorageWrites('every write'),
    text: STORAGE_REFUSED,
    settle: refuseStorageWrites(false),
    ledger: { sold: 0, cancelled: 0 },
  },
  {
    name: `${kind}: a stored image with one unreadable slice`,
    printer: kind,
    arrange: both(
      serverFault({ kind: 'lose-reply', path: ROUTES.ticketBooking }),
      // No cancel gets through before the page is started again.
      serverFault({ kind: 'error', status: 503, path: ROUTES.cancel }),
    ),
    act: async (context) => {
      const { page } = context;
      await pressAndLoseTheReply(context);
      await page.evaluate(() => {
        const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
          string,
          string
        >;
        window.localStorage.setItem('root', JSON.stringify({ ...image, modal: '{"type":' }));
      });
      await page.reload();
      await page.getByTestId('screen-TabNavigator').waitFor();
    },
    text: 'Sell',
    // The kept id survived the start: once the cancel gets through, the sale is cancelled.
    settle: async ({ desk }) => desk.clearFaults(),
    ledger: { sold: 3, cancelled: 3 },
  },
]);

/**
 * A pass that settles an older record slowly while the next sale is booked or prints, as seen on
 * a Star printer: a lost booking whose first cancel gets a 503; a second sale whose receipt 2
 * fails and whose partial cancellation gets no reply; a third sale sent as the 30 s retry
 * starts, the retry's partial cancellation of the second answered after 12 s. The retry first
 * read the third sale's record while that sale was being booked or printing; the third sale
 * prints in full and nothing of it is cancelled.
 */
const slowPassRows: Row[] = (['sunmi', 'star', 'epson'] as const).flatMap((kind): Row[] =>
  (['is being booked', 'prints'] as const).map((stage): Row => ({
    name: `${kind}: a pass that settles an older record slowly while the next sale ${stage}`,
    printer: kind,
    adults: 1,
    arrange: serverFault({ kind: 'lose-reply', path: ROUTES.ticketBooking }),
    act: async (context) => {
      const { desk, page } = context;
      await pressAndLoseTheReply(context);
      await desk.clearFaults();
      // The pass 5 s after the lost id was kept gets a 503; its retry comes 30 s later.
      await desk.fault({ kind: 'error', status: 503, path: ROUTES.cancel, times: 1 });
      await dismiss(page);

      await failReceipt(kind, 2)(context);
      await desk.fault({ kind: 'destroy', path: ROUTES.partialCancel });
      await nextSale(context);
      await page.getByText(TEXT.lostBooking).waitFor({ timeout: 60_000 });
      await dismiss(page);

      await requestSeen(context, ROUTES.cancel);
      const [firstCancel] = await desk.requests(ROUTES.cancel);
      const partialCancelsBefore = (await desk.requests(ROUTES.partialCancel)).length;
      await desk.clearFaults();
      await desk.fault({
        kind: 'delay',
        delayMs: 12_000,
        path: ROUTES.partialCancel,
        times: 1,
      });
      if (stage === 'is being booked') {
        await desk.fault({ kind: 'delay', delayMs: 10_000, path: ROUTES.ticketBooking, times: 1 });
      } else {
        await holdReceipt(kind, 2)(context);
      }
      // The third sale goes 6 s before the retry, 30 s after the first cancel.
      await sleep(Math.max(0, firstCancel.time + 24_000 - Date.now()));
      await nextSale(context);

      const retryPartialCancel = async () => {
        const deadline = Date.now() + 30_000;
        for (;;) {
          const all = await desk.requests(ROUTES.partialCancel);
          if (all.length > partialCancelsBefore) return all[partialCancelsBefore];
          assert.ok(Date.now() < deadline, 'the retry never settled the older record');
          await sleep(50);
        }
      };
      if (stage === 'prints') {
        // Receipt 1 of the third sale is printed; receipt 2 waits for the retry to begin.
        const olderUnprinted = kind === 'epson' ? 1 : 2;
        await unprintedRecorded(context, olderUnprinted + 2);
        await retryPartialCancel();
        await releaseReceipt(kind)(context);
        await waitForForm(context);
      } else {
        await waitForForm(context);
        const [booking] = (await desk.requests(ROUTES.ticketBooking)).slice(-1);
        const retry = await retryPartialCancel();
        assert.ok(
          retry.time > booking.time && retry.time < booking.time + 10_000,
          'the retry did not begin while the third sale was being booked',
        );
      }
      await nothingKeptOnDisk(context);
    },
    text: 'Sell',
    // The lost sale and what the second did not print are cancelled; the third is not.
    ledger: { sold: 7, cancelled: 1 + (kind === 'epson' ? 1 : 2) },
  })),
);

/** Releases that never answer, and records that storage refuses once they name the booking. */
const releaseAndRecordRows: Row[] = [
  {
    name: 'star: a release that never answers',
    printer: 'star',
    // Receipt 2 of 3 fails; the first close is receipt 1's own, the second the release's.
    arrange: both(failReceipt('star', 2), holdOn('star', 'close', 2)),
    text: /Printing issue: Error connecting to printer, try to connect again\.\s+2 unprinted ticket\(s\) with id: .* were cancelled\./,
    // The printer answers at last, so the next sale can open it.
    settle: releaseReceipt('star'),
    ledger: { sold: 3, cancelled: 2 },
  },
  ...(['sunmi', 'star', 'epson'] as const).map((kind): Row => ({
    name: `${kind}: storage takes the first record of the sale and refuses the grown one`,
    printer: kind,
    arrange: refuseStorageWrites('grown records'),
    // Nothing prints without its record: the ledger finds all three cancelled, none printed.
    text: /Printing issue: The sale could not be saved on this device, so nothing was booked\. Please, free some storage space and try again\.\s+3 unprinted ticket\(s\) with id: .* were cancelled\./,
    settle: refuseStorageWrites(false),
    ledger: { sold: 3, cancelled: 3 },
  })),
];

/** Two taps on Print as a hurried cashier gives them, `gapMs` apart: one sale, not two. */
const tapPrintTwice = async ({ page }: RowContext, gapMs: number) => {
  const box = await printButton(page).boundingBox();
  assert.ok(box, 'Print is drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await sleep(gapMs);
  await page.mouse.click(x, y);
  // Whatever the second tap started is over once the form answers again.
  await page.getByRole('button', { name: /^Print 1 Ticket/ }).waitFor();
  await waitUntilEnabled(printButton(page), 30_000);
};

const doubleTapRows: Row[] = (['sunmi', 'star', 'epson'] as const).flatMap((kind) =>
  [150, 300].map((gapMs): Row => ({
    name: `${kind}: two taps on Print ${gapMs} ms apart`,
    printer: kind,
    act: (context) => tapPrintTwice(context, gapMs),
    text: 'Sell',
    ledger: { sold: 3, cancelled: 0 },
  })),
);

const rows: Row[] = [
  ...bookingRows,
  ...departureRows,
  ...priceRows,
  ...partialCancelRows,
  ...cancelRows,
  ...printerRows,
  ...otherRows,
  ...overlapRows,
  ...slowPassRows,
  ...releaseAndRecordRows,
  ...doubleTapRows,
];

/** What the stored print-run records hold unprinted, over every run with a booking. */
const runRecords = async (page: Page) => {
  const { unfinishedPrintRuns } = await persistedCancellations(page);
  return {
    unprintedTicketsToCancel: unfinishedPrintRuns
      .filter((run) => run.bookingId !== '')
      .reduce((count, run) => count + run.unprinted.length, 0),
  };
};

/** Dismisses whatever popup is shown with its OK button. */
const dismiss = async (page: Page) => {
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  while ((await ok.count()) > 0) {
    await ok.last().click();
  }
};

/** The tab bar answers and a plain sale books and prints its one ticket. */
const expectUsable = async (context: RowContext, row: Row) => {
  const { page, desk, index } = context;
  await dismiss(page);
  await sessionTab(page).click();
  await page.getByTestId('screen-Session').waitFor();
  await sellTab(page).click();
  await chooseOutwardDay(page, saleDay(index + 40));
  await page.getByRole('button', { name: /^Print 1 Ticket/ }).waitFor();
  const ledger = { ticketServerUrl: desk.ticketServerUrl, userId: desk.userId };
  const before = (await soldItemsOf(ledger.ticketServerUrl, ledger.userId)).length;
  await printButton(page).click();
  // The one ticket is sold, then printed (the ledger waits for what is sold to be printed).
  const deadline = Date.now() + 30_000;
  while ((await soldItemsOf(ledger.ticketServerUrl, ledger.userId)).length === before) {
    assert.ok(Date.now() < deadline, 'the sale after the fault books nothing');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The form is given back: its print button answers again.
  await waitUntilEnabled(printButton(page));
  await expectNoSaleLost(page, {
    ticketServerUrl: desk.ticketServerUrl,
    userId: desk.userId,
    earlierReceipts: context.earlierReceipts,
  });
};

describe('a sale under faults', { concurrency: CONCURRENCY }, () => {
  const stack = suiteStack();

  // A pattern: "being booked|unreadable" picks both kinds of row.
  const chosen = rows.filter((row) => !ONLY || new RegExp(ONLY).test(row.name));
  chosen.forEach((row, index) => {
    it(row.name, { timeout: 180_000 }, async () => {
      const printer = row.printer ?? 'sunmi';
      const desk = await openDesk(stack, {
        name: `row-${index}`,
        printer,
        connectionId: row.vouchers ? VOUCHERS_CONNECTION : undefined,
      });
      const context: RowContext = { desk, page: desk.page, index, earlierReceipts: [] };
      try {
        await row.arrange?.(context);
        await chooseOutwardDay(desk.page, saleDay(index));
        if (!row.beforeTheSale) {
          await setAdults(desk.page, row.adults ?? 3);
          await (row.act ?? press)(context);
        }
        await desk.page.getByText(row.text).first().waitFor({ timeout: 90_000 });
        await row.settle?.(context);
        // Faults last until the cashier was told: the browser sends a request again when a
        // kept-alive connection drops it, so a fault used up once could go unnoticed.
        await desk.clearFaults();
        if (row.restartAfter) {
          await expectKeptForCancelling(desk.page, {
            ticketServerUrl: stack.ticketServerUrl,
            userId: desk.userId,
          });
          context.earlierReceipts.push(...(await printedReceipts(desk.page)));
          await desk.page.reload();
          await desk.page.getByTestId('screen-TabNavigator').waitFor();
        }

        const ledger = { ticketServerUrl: stack.ticketServerUrl, userId: desk.userId };
        await expectKeptForCancelling(desk.page, {
          ...ledger,
          earlierReceipts: context.earlierReceipts,
        });
        const items = await expectNoSaleLost(desk.page, {
          ...ledger,
          earlierReceipts: context.earlierReceipts,
        });
        if (row.ledger) {
          assert.deepEqual(
            { sold: items.length, cancelled: items.filter((item) => item.cancelled).length },
            row.ledger,
          );
        }
        if (row.signsOut) {
          // The session-expired popup's OK signs the cashier out: the sign-in screen answers.
          await desk.page.getByRole('button', { name: 'OK', exact: true }).last().click();
          await desk.page.getByTestId('login-submit').waitFor();
        } else {
          await expectUsable(context, row);
        }
      } catch (failure) {
        // What the cashier had in front of them, to read the failure by.
        const shown = await desk.page
          .evaluate(() => document.body.innerText)
          .catch(() => '(page gone)');
        throw new Error(`${String(failure)}\n--- screen ---\n${shown}`, { cause: failure });
      } finally {
        await desk.page.context().close();
      }
    });
  });
});
