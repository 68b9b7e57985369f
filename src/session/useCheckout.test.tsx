/*
 * Drives whole checkouts through the rendered cards and reads the outcome from the server's
 * requests, the printers' receipts, the store and the screen. A test sets its faults, lets
 * renderCard sign in and open a session, then presses buttons as a cashier would. The order under
 * test is printer connection, close on the server, report fetch, two copies, session reset; where
 * an attempt breaks off decides which popup appears and what the next attempt may repeat. Replies
 * come on the real event loop while the clock is fake, so longer waits go through untilShown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CashierData } from '@/app/screens/More/components/CashierData';
import { CashierInfo } from '@/app/screens/Session/components/CashierInfo';
import { installBluetoothEmulator, type BluetoothEmulator } from '@/platform/bluetooth';
import { sunmiEmulator } from '@/platform/sunmi';
import type { PointOfSales } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import { setPrinterAction, type PrinterDevice } from '@/store';
import { charleroi } from '@/testing/paymentHarness';
import {
  BUILT_IN,
  STAR,
  EPSON,
  UNPAIRED_EPSON,
  withEmulatedPrinters,
} from '@/testing/emulatedPrinters';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startSaleStore } from '@/testing/saleStore';

import { withTicketServer } from '../../tools/ticket-server/testing';
import { CHECKOUT_ERROR_EVENT, SESSION_PRINT_INTERRUPTED } from './events';

/**
 * The "mock" prefix is required: Jest hoists the factories below above the imports and lets them
 * refer only to outer variables named this way.
 */
let mockInstalledVersion = '1.0.0';
let mockCacheEntries: { uri: string; delete: () => void }[] = [];
jest.mock('expo-device', () => ({ brand: 'samsung' }));
jest.mock('expo-application', () => ({
  // A getter, so each read sees the version the running test has set; a plain property would keep
  // whatever value it had when the factory ran.
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { exists: true, list: () => mockCacheEntries } },
}));

const ticketServer = withTicketServer();
const { star, epson } = withEmulatedPrinters();
let bluetooth: BluetoothEmulator;

const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';
const REPORT = `${SESSIONS}/:cashierSessionId/session-report`;

let reports: jest.SpyInstance;

// Replies from the emulator arrive on the real event loop; only the clock is faked.
const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(async () => {
  useFakeTimers();
  // Only these two printers are known to the emulated Bluetooth; UNPAIRED_EPSON is left out, which
  // makes it unreachable.
  bluetooth = installBluetoothEmulator([STAR, EPSON]);
  ticketServer.server.clearRequests();
  // The same version an empty stored one counts as, so the cache check finds no update unless a
  // test raises it.
  mockInstalledVersion = '1.0.0';
  mockCacheEntries = [];
  reports = jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A cache check still waiting must not outlive its test.
  await act(async () => {
    // Must come before the switch to real timers, which would leave the fake ones unrun. Only
    // timers already waiting are run, so one that sets another cannot loop.
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A null printer means none is chosen, and a null pointOfSales likewise; both are states the
 * checkout has to stop at when it needs them.
 */
interface CardOptions {
  printer: PrinterDevice | null;
  printerRequired?: boolean;
  pointOfSales?: PointOfSales | null;
  /** Cards on screen, each with its own checkout: the Session tab's, then the More tab's. */
  cards?: 1 | 2;
}

/** The Session tab's card with its own checkout, signed in with an open session. */
const renderCard = async ({
  printer,
  printerRequired = true,
  pointOfSales = charleroi,
  cards = 1,
}: CardOptions) => {
  ticketServer.signIn();
  // Opened for the same point of sale even when the store is given none, so the server has a
  // session to close and only the device's state differs.
  const cashierSessionId = ticketServer.openSession(charleroi.pointOfSalesId);
  const { store } = await startSaleStore({
    cashierSessionId,
    pointOfSales,
    printer,
    printerRequired,
  });
  // Set before rendering so that a test can see the flag outlive a completed checkout.
  store.dispatch({ type: 'printer/setPrinterStored', payload: true });
  renderWithProviders(
    <>
      <CashierInfo />
      {cards === 2 && <CashierData />}
    </>,
    {
      store,
      screens: {
        // Bare texts for the two screens a checkout can lead to, so arriving there is found by
        // text.
        Welcome: () => <Text>Welcome screen</Text>,
        PrinterSetup: () => <Text>Printer set-up screen</Text>,
      },
    },
  );
  return { store, cashierSessionId };
};

/**
 * Works only while no other confirmation is open, since an open one shifts the indexes. With two
 * cards, pressing card 1 gives the buttons card 0, card 1, confirmation, so the confirmation is at
 * 1 + 1 = 2; for card 0 it sits at 1, ahead of the other card's button.
 */
const completeSession = (card = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name: 'Complete Session' })[card]);
  // The confirmation is drawn inside its card, right after the card's own button.
  fireEvent.press(screen.getAllByRole('button', { name: 'Complete Session' })[card + 1]);
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const closes = () => ticketServer.server.requests({ method: 'PATCH', path: SESSIONS });
const reportFetches = () => ticketServer.server.requests({ method: 'GET', path: REPORT });
/**
 * The server's own record: sessionEnd is 0 while the session is open and positive once it is
 * closed.
 */
const sessionOnServer = (id: string) => ticketServer.server.state.sessions.get(id)!;
/**
 * Other errors pass through captureException too; only the reports carrying an event_id are kept.
 */
const checkoutReports = () =>
  reports.mock.calls.map(([report]) => report).filter((report) => report?.event_id);

/** Under fake timers: lets replies from the emulator in and moves the clock on, until shown. */
const untilShown = async (text: string) => {
  // There is no limit of its own: a text that never appears ends in the test's timeout. Each round
  // lets real I/O in through setImmediate, which is not faked, then moves the clock by 50 ms, so a
  // wait of 1000 ms takes 20 rounds.
  while (!screen.queryByText(text)) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(50);
    });
  }
};

/**
 * Enough for checkouts without long waits; findByText gives up after its own timeout, where
 * untilShown keeps moving the clock.
 */
const expectWelcome = async () => expect(await screen.findByText('Welcome screen')).toBeTruthy();

describe('a completed checkout', () => {
  it('prints two copies on one built-in strip: a dotted separator between, fed out after', async () => {
    const { store, cashierSessionId } = await renderCard({ printer: BUILT_IN });

    completeSession();
    await expectWelcome();

    // Both copies share one receipt, so a second strip would mean the first was fed out too early.
    const [strip, ...others] = sunmiEmulator.receipts();
    expect(others).toEqual([]);
    expect(strip.complete).toBe(true);
    const separator = strip.lines.indexOf('-'.repeat(48));
    expect(separator).toBeGreaterThan(0);
    const first = strip.lines.slice(0, separator - 1);
    const second = strip.lines.slice(separator + 2, -1);
    expect(first[0]).toMatch(/^Session Report:/);
    expect(second).toEqual(first);
    expect(closes()).toHaveLength(1);
    expect(sessionOnServer(cashierSessionId).sessionEnd).toBeGreaterThan(0);
    expect(store.getState().session.cashierSessionId).toBe('');
    // Completing clears the session but keeps the chosen printer for the next one.
    expect(store.getState().printer).toMatchObject({
      printer: BUILT_IN,
      printerStored: true,
      printerSetup: false,
    });
  });

  it('prints twice on one Star printer object, each print opening and disposing it', async () => {
    await renderCard({ printer: STAR });

    completeSession();
    await expectWelcome();

    expect(star.receipts).toHaveLength(2);
    expect(star.receipts[1].lines).toEqual(star.receipts[0].lines);
    // Image loading is left out, since only the order of opening, printing and releasing is
    // pinned.
    const steps = star.calls.filter((call) => call.step !== 'loadImage');
    expect(steps.map((call) => call.step)).toEqual([
      'open',
      'print',
      'close',
      'dispose',
      'open',
      'print',
      'close',
      'dispose',
    ]);
    // One handle over all eight steps: the second copy reuses the printer object although the
    // first print disposed it.
    expect(new Set(steps.map((call) => call.handle)).size).toBe(1);
    expect(bluetooth.calls().filter((call) => call.operation === 'connect')).toEqual([
      { operation: 'connect', address: STAR.address },
      { operation: 'connect', address: STAR.address },
    ]);
  });

  it('prints on two Epson connections at least 1000 ms apart', async () => {
    const connectedAt: number[] = [];
    // Taken before the spy replaces the method, or the replacement would call itself; bind keeps
    // the emulator as its this.
    const connect = epson.connect.bind(epson);
    jest.spyOn(epson, 'connect').mockImplementation(async (target) => {
      // Date is faked as well, so the difference below measures the clock that untilShown moves,
      // not the real time of the run.
      connectedAt.push(Date.now());
      return connect(target);
    });
    await renderCard({ printer: EPSON });

    completeSession();
    await untilShown('Welcome screen');

    expect(epson.receipts).toHaveLength(2);
    expect(connectedAt).toHaveLength(2);
    expect(connectedAt[1] - connectedAt[0]).toBeGreaterThanOrEqual(1000);
    expect(epson.calls.filter((call) => call.step === 'disconnect').length).toBeGreaterThan(1);
  });

  // Without a required printer the chosen one is not even contacted, and the report, which nobody
  // would print, is not fetched.
  it('closes the session without printing when no printer is required', async () => {
    const { cashierSessionId } = await renderCard({ printer: STAR, printerRequired: false });

    completeSession();
    await expectWelcome();

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(0);
    expect(sessionOnServer(cashierSessionId).sessionEnd).toBeGreaterThan(0);
    expect(star.receipts).toHaveLength(0);
    expect(bluetooth.calls()).toEqual([]);
  });
  // The built-in printer leaves no trace in the Bluetooth calls, so here the empty receipts show
  // that holding a printer is not enough to print.
  it('prints nothing on the built-in printer it holds when none is required', async () => {
    const { cashierSessionId } = await renderCard({ printer: BUILT_IN, printerRequired: false });

    completeSession();
    await expectWelcome();

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(0);
    expect(sessionOnServer(cashierSessionId).sessionEnd).toBeGreaterThan(0);
    expect(sunmiEmulator.receipts()).toEqual([]);
  });
});

// These attempts stop before the close is sent, so the session stays open on the server and can
// still be completed or closed without printing.
describe('before the session is closed', () => {
  it('stops with Bluetooth off: the common popup says so and no server call is made', async () => {
    bluetooth.setEnabled(false);
    await renderCard({ printer: STAR });

    completeSession();

    expect(
      await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.'),
    ).toBeTruthy();
    expect(screen.queryByText('Are you sure', { exact: false })).toBeNull();
    expect(ticketServer.server.requests({ path: SESSIONS })).toHaveLength(0);
  });

  // The faults are functions because the table is built before beforeEach assigns the emulator. A
  // check that itself fails is shown with the same text as Bluetooth switched off.
  it.each<[string, () => void]>([
    ['Bluetooth was off', () => bluetooth.setEnabled(false)],
    ['the Bluetooth check failed', () => bluetooth.failOn('isEnabled', 'manager gone')],
  ])('lets the same card complete the session once %s', async (_, fault) => {
    fault();
    await renderCard({ printer: EPSON });
    completeSession();
    await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.');
    press('OK');
    bluetooth.setEnabled(true);

    completeSession();
    await untilShown('Welcome screen');

    expect(closes()).toHaveLength(1);
    expect(epson.receipts).toHaveLength(2);
  });

  // An address alone does not make a printer: with an empty name it is treated like none, and
  // Bluetooth is not asked.
  it.each([
    ['none is chosen', null],
    ['the chosen one has no name', { name: '', address: STAR.address }],
  ])('shows "Printer is not connected" when a printer is required and %s', async (_, printer) => {
    await renderCard({ printer });

    completeSession();

    expect(await screen.findByText('Printer is not connected')).toBeTruthy();
    expect(screen.getByText('Printer Connection Error')).toBeTruthy();
    expect(closes()).toHaveLength(0);
    expect(bluetooth.calls()).toEqual([]);
  });

  it('stops with a text and changes nothing when no point of sale is chosen', async () => {
    const { store } = await renderCard({ printer: BUILT_IN, pointOfSales: null });
    const before = store.getState();

    completeSession();

    expect(
      await screen.findByText('Point of sale is not selected, so the session cannot be completed.'),
    ).toBeTruthy();
    // No request at all, not even for another path. Signing in and opening the session in
    // renderCard do not count, as they leave no request behind.
    expect(ticketServer.server.requests()).toHaveLength(0);
    expect(sunmiEmulator.receipts()).toEqual([]);
    expect(store.getState().session).toEqual(before.session);
    expect(store.getState().printer).toEqual(before.printer);
    // The card must be usable again, or the cashier could not retry after choosing a point of
    // sale.
    expect(screen.getByRole('button', { name: 'Complete Session' })).not.toBeBusy();
  });

  it('opens the connection-error popup when the printer cannot be reached, then closes without printing', async () => {
    const { store, cashierSessionId } = await renderCard({ printer: UNPAIRED_EPSON });

    completeSession();

    expect(await screen.findByText('Printer Connection Error')).toBeTruthy();
    expect(
      screen.getByText(
        'Unable to connect to printer TM-m30III_0099. Please try again or connect to another printer.',
      ),
    ).toBeTruthy();
    for (const label of ['Retry', 'Choose Another Printer', 'Close without printing']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // The connection is tried before the close, so an unreachable printer leaves the session open.
    expect(closes()).toHaveLength(0);
    // Exactly one report for the attempt, its message starting with the session id and containing
    // the printer's error code.
    expect(checkoutReports()).toEqual([
      {
        event_id: CHECKOUT_ERROR_EVENT,
        message: expect.stringMatching(new RegExp(`^${cashierSessionId} .*PRINTER_CANT_CONNECT`)),
        errorCode: SESSION_PRINT_INTERRUPTED,
      },
    ]);

    press('Close without printing');
    await expectWelcome();

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(0);
    // Closing without printing also forgets the printer, unlike a normal completion. Later tests
    // use this to tell which of the two paths ran.
    expect(store.getState().printer.printer).toBeNull();
    expect(epson.receipts).toHaveLength(0);
  });

  it("reports the unreachable printer under the checkout's dashboard name", async () => {
    await renderCard({ printer: UNPAIRED_EPSON });

    completeSession();

    expect(await screen.findByText('Printer Connection Error')).toBeTruthy();
    // Spelled out as text: a changed constant would still satisfy the test above, which uses the
    // same constants, but not this one.
    expect(checkoutReports().map((report) => [report.event_id, report.errorCode])).toEqual([
      ['printing_helper.checkout_error', 'session_print_process_interrupted_general'],
    ]);
  });

  it('hides the connection-error popup on a tap beside it, and offers the printer set-up', async () => {
    await renderCard({ printer: UNPAIRED_EPSON });
    completeSession();
    await screen.findByText('Printer Connection Error');
    // Tapping beside the popup only hides it. The attempt is already over by then, so the second
    // Complete Session starts afresh and fails in the same way.
    fireEvent.press(screen.getByLabelText('Close popup'));
    expect(screen.queryByText('Printer Connection Error')).toBeNull();
    completeSession();
    await screen.findByText('Printer Connection Error');

    press('Choose Another Printer');

    expect(await screen.findByText('Printer set-up screen')).toBeTruthy();
    expect(closes()).toHaveLength(0);
  });

  // The failed connection came before the close and the fetch, so the retry does each for the
  // first time and the counts stay at one.
  it('retries after a failed connection: one close, one fetch, two copies', async () => {
    bluetooth.failOn('connect', 'no answer');
    await renderCard({ printer: EPSON });

    completeSession();
    await screen.findByText('Printer Connection Error');
    press('Retry');
    await untilShown('Welcome screen');

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(1);
    expect(epson.receipts).toHaveLength(2);
  });
});

// From here the server has closed the session or refuses to. A further attempt from the same store
// may fetch and print again but must not send a second close, which would be refused.
describe('after the session is closed', () => {
  it('prints both copies again on Retry after a failed second copy, without a second close', async () => {
    sunmiEmulator.failOn('autoOut', 'Paper jam');
    await renderCard({ printer: BUILT_IN });

    completeSession();

    expect(await screen.findByText('Printing issue')).toBeTruthy();
    expect(screen.getByText('Paper jam')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close without printing' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose Another Printer' })).toBeNull();
    expect(closes()).toHaveLength(1);

    // Drops what the failed attempt printed, so the two headings counted below both come from the
    // Retry.
    sunmiEmulator.clear();
    press('Retry');
    await expectWelcome();

    expect(closes()).toHaveLength(1);
    // One fetch per attempt: the report is taken anew on Retry, while the close is remembered as
    // done.
    expect(reportFetches()).toHaveLength(2);
    const [strip] = sunmiEmulator.receipts();
    expect(strip.lines.filter((line) => line.startsWith('Session Report:'))).toHaveLength(2);
  });

  it('shows the printing issue when the Star printer never answers its release', async () => {
    star.failOn('print', 'device-has-error');
    // The failed copy leaves the object open; closing it never gets an answer.
    star.holdOn('close');
    await renderCard({ printer: STAR });

    completeSession();
    // The release is still held when the popup appears, so the checkout cannot be waiting for it
    // without end; untilShown moves the clock past that wait.
    await untilShown('Printing issue');

    expect(screen.getByText('Error connecting to printer, try to connect again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close without printing' })).toBeTruthy();
    expect(star.calls.filter((call) => call.step === 'close')).toHaveLength(1);
    // Lets the held call finish instead of leaving it pending after the test.
    star.releaseHold();
  });

  it('stays in the printing-issue state on a second failure', async () => {
    // Two failures are lined up: one for the checkout's first copy, one for the Retry.
    star.failOn('print', 'device-has-error', 2);
    await renderCard({ printer: STAR });

    completeSession();
    await screen.findByText('Printing issue');
    press('Retry');
    // The popup's title is already on screen from the first failure, so waiting for it alone would
    // pass before the Retry had printed anything.
    await waitFor(() => expect(star.calls.filter((c) => c.step === 'print')).toHaveLength(2));

    expect(await screen.findByText('Printing issue')).toBeTruthy();
    expect(screen.getByText('Error connecting to printer, try to connect again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose Another Printer' })).toBeNull();
    expect(star.openHandles()).toEqual([]);
    expect(closes()).toHaveLength(1);
  });

  // A report that cannot be fetched is not a printer problem: it goes to the common popup, and
  // after OK the card's own button starts the next attempt.
  it('fetches and prints on the next attempt after a failed report fetch, without a second close', async () => {
    ticketServer.server.injectFault({
      kind: 'error',
      path: REPORT,
      method: 'GET',
      status: 404,
      errorCode: 'CASHIER_SESSION_NOT_FOUND',
      message: 'Report not ready',
      times: 1,
    });
    await renderCard({ printer: BUILT_IN });

    completeSession();
    expect(await screen.findByText('Report not ready')).toBeTruthy();
    expect(screen.queryByText('Printing issue')).toBeNull();
    press('OK');
    completeSession();
    await expectWelcome();

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(2);
    expect(sunmiEmulator.receipts()[0].complete).toBe(true);
  });

  it.each([
    'CASHIER_SESSION_ALREADY_CLOSED',
    'CASHIER_SESSION_CLOSED_BY_SYSTEM_EXCEPTION',
    'CASHIER_SESSION_CLOSED_EXCEPTION',
  ])('returns to Welcome after %s and OK', async (errorCode) => {
    // No times is given, unlike the faults that must let a retry through; one attempt is all this
    // test makes.
    ticketServer.server.injectFault({
      kind: 'error',
      path: SESSIONS,
      method: 'PATCH',
      status: 400,
      errorCode,
    });
    const { store } = await renderCard({ printer: BUILT_IN });

    completeSession();
    expect(await screen.findByText('Session already closed')).toBeTruthy();
    // The session stays on the device until the cashier confirms with OK; only then is it reset.
    expect(store.getState().session.cashierSessionId).not.toBe('');
    press('OK');
    await expectWelcome();

    expect(store.getState().session.cashierSessionId).toBe('');
    expect(sunmiEmulator.receipts()).toEqual([]);
    // The reset closes the built-in printer's connection.
    await waitFor(() => expect(sunmiEmulator.isConnected).toBe(false));
  });
});

describe('one close on the server', () => {
  it('ignores "Close without printing" while a Retry runs: one close, both copies, printer kept', async () => {
    const { store } = await renderCard({ printer: null });
    completeSession();
    await screen.findByText('Printer is not connected');
    act(() => {
      store.dispatch(setPrinterAction(BUILT_IN));
    });

    // Pressed back to back, so the second press lands while the Retry is still running and has to
    // be ignored.
    press('Retry');
    press('Close without printing');
    await expectWelcome();
    await waitFor(() => expect(sunmiEmulator.receipts()[0]?.complete).toBe(true));

    expect(closes()).toHaveLength(1);
    // Closing without printing would have set the printer to null, so a kept printer shows that
    // this path never ran.
    expect(store.getState().printer.printer).toEqual(BUILT_IN);
    expect(screen.queryByText('Session already closed')).toBeNull();
  });

  // Each card has its own checkout and popup, but the mark of the finished close belongs to the
  // store. The second card therefore skips the close and goes straight to the report.
  it('does not close again from the other card after a printing failure on one', async () => {
    sunmiEmulator.failOn('autoOut', 'Paper jam');
    await renderCard({ printer: BUILT_IN, cards: 2 });

    completeSession(0);
    await screen.findByText('Printing issue');
    sunmiEmulator.clear();
    completeSession(1);
    await expectWelcome();

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(2);
    expect(screen.queryByText('Session already closed')).toBeNull();
    expect(sunmiEmulator.receipts()[0].complete).toBe(true);
  });
});

describe('one checkout for the whole app', () => {
  it.each([
    ['the built-in printer', BUILT_IN],
    ['a Star printer', STAR],
  ])(
    'ignores the other card while a checkout whose confirmation was tapped away runs, on %s',
    async (_case, printer) => {
      // Holds the close open for a while, so the presses below fall in the middle of the running
      // checkout.
      ticketServer.server.injectFault({
        kind: 'delay',
        path: SESSIONS,
        method: 'PATCH',
        delayMs: 500,
        times: 1,
      });
      await renderCard({ printer, cards: 2 });

      completeSession(0);
      // Waits until the request has reached the server; tapping earlier would not prove that the
      // checkout goes on without its confirmation.
      await waitFor(() => expect(closes()).toHaveLength(1));
      // A tap beside the confirmation closes it while the close is still under way.
      fireEvent.press(screen.getByLabelText('Close popup'));
      expect(screen.queryByText('Are you sure', { exact: false })).toBeNull();
      completeSession(1);
      await untilShown('Welcome screen');

      expect(closes()).toHaveLength(1);
      expect(reportFetches()).toHaveLength(1);
      expect(screen.queryByText('Session already closed')).toBeNull();
      // A Star printer gives one receipt per copy, while the built-in one puts both on a single
      // strip, so there the report headings are counted instead.
      const copies =
        printer === STAR
          ? star.receipts.length
          : sunmiEmulator
              .receipts()
              .flatMap((receipt) => receipt.lines)
              .filter((line) => line.startsWith('Session Report:')).length;
      expect(copies).toBe(2);
    },
  );

  // The mark of a running checkout is shared by both cards, so it has to be released however an
  // attempt ends; left standing, it would block the other card for good.
  it.each([
    [
      'Bluetooth was off',
      async () => {
        bluetooth.setEnabled(false);
        completeSession(0);
        await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.');
        press('OK');
        bluetooth.setEnabled(true);
      },
    ],
    [
      'the cashier stopped connecting',
      async () => {
        // Long enough for the button that stops connecting to appear; the delay goes back to 0
        // afterwards so that the second attempt connects at once.
        bluetooth.configure({ connectDelayMs: 8000 });
        completeSession(0);
        await untilShown('Stop Connecting');
        press('Stop Connecting');
        bluetooth.configure({ connectDelayMs: 0 });
      },
    ],
  ])('lets the other card complete the session after an attempt where %s', async (_case, first) => {
    const { store } = await renderCard({ printer: EPSON, cards: 2 });
    await first();
    // Stopping forgets the printer; the cashier picks it again.
    act(() => {
      store.dispatch(setPrinterAction(EPSON));
    });

    completeSession(1);
    await untilShown('Welcome screen');

    expect(closes()).toHaveLength(1);
    expect(epson.receipts).toHaveLength(2);
  });

  it('lets only the first of two confirmations tapped in one frame complete the session', async () => {
    await renderCard({ printer: BUILT_IN, cards: 2 });
    const completeButtons = () => screen.getAllByRole('button', { name: 'Complete Session' });
    // Opening the first confirmation puts its button at index 1 and moves the other card's to 2,
    // hence the 2 in the next press.
    fireEvent.press(completeButtons()[0]);
    fireEvent.press(completeButtons()[2]);
    // Both cards' confirmations are open: each card's button is followed by its own.
    const [, first, , second] = completeButtons();

    // Both presses share one act, so nothing is drawn again between them and the second handler
    // still sees the state of the first. The guard has to take effect at once, not with the next
    // render.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    await untilShown('Welcome screen');
    await waitFor(() => expect(sunmiEmulator.receipts()[0]?.complete).toBe(true));

    expect(closes()).toHaveLength(1);
    expect(reportFetches()).toHaveLength(1);
    expect(screen.queryByText('Session already closed')).toBeNull();
    const copies = sunmiEmulator
      .receipts()
      .flatMap((receipt) => receipt.lines)
      .filter((line) => line.startsWith('Session Report:'));
    expect(copies).toHaveLength(2);
  });

  it('ignores "Close without printing" on the other card while a checkout runs: one close, printer kept', async () => {
    ticketServer.server.injectFault({
      kind: 'delay',
      path: SESSIONS,
      method: 'PATCH',
      delayMs: 500,
      times: 1,
    });
    // Without a printer the second card's attempt fails first and leaves its popup open. The first
    // card then starts the checkout that the popup's button must not disturb.
    const { store } = await renderCard({ printer: null, cards: 2 });
    completeSession(1);
    await screen.findByText('Printer is not connected');
    act(() => {
      store.dispatch(setPrinterAction(BUILT_IN));
    });

    completeSession(0);
    await waitFor(() => expect(closes()).toHaveLength(1));
    press('Close without printing');
    await untilShown('Welcome screen');
    await waitFor(() => expect(sunmiEmulator.receipts()[0]?.complete).toBe(true));

    expect(closes()).toHaveLength(1);
    expect(store.getState().printer.printer).toEqual(BUILT_IN);
    expect(screen.queryByText('Session already closed')).toBeNull();
  });

  it('lets the other card complete the session once the first attempt has failed', async () => {
    bluetooth.failOn('connect', 'no answer');
    await renderCard({ printer: EPSON, cards: 2 });

    completeSession(0);
    await screen.findByText('Printer Connection Error');
    completeSession(1);
    await untilShown('Welcome screen');

    expect(closes()).toHaveLength(1);
    expect(epson.receipts).toHaveLength(2);
  });
});

// A failed close leaves open whether the server acted on it. These tests separate a refusal, a
// lost reply and a request that had no effect, and check what the next attempt may conclude from
// each.
describe('a close that failed', () => {
  it('is sent again by the next Complete Session, which then prints the report', async () => {
    // A refusal that does get a reply: the session stays open on the server, so the next attempt
    // has to send the close again.
    ticketServer.server.injectFault({
      kind: 'error',
      path: SESSIONS,
      method: 'PATCH',
      status: 400,
      errorCode: 'CASHIER_SESSION_NOT_CLOSED',
      message: 'Session could not be closed',
      times: 1,
    });
    const { cashierSessionId } = await renderCard({ printer: BUILT_IN });

    completeSession();
    expect(await screen.findByText('Session could not be closed')).toBeTruthy();
    expect(sessionOnServer(cashierSessionId).sessionEnd).toBe(0);
    press('OK');
    completeSession();
    await expectWelcome();

    expect(closes()).toHaveLength(2);
    expect(sessionOnServer(cashierSessionId).sessionEnd).toBeGreaterThan(0);
    expect(reportFetches()).toHaveLength(1);
    expect(sunmiEmulator.receipts()[0].complete).toBe(true);
  });

  // Only a close left without any reply may later be counted as this device's own. Here the first
  // refusal was answered, so the second one is believed: the session was closed elsewhere and no
  // report is printed.
  it("refused with a reply, then refused as already closed, is not taken as this device's close", async () => {
    for (const [errorCode, message] of [
      ['CASHIER_SESSION_NOT_CLOSED', 'Session could not be closed'],
      ['CASHIER_SESSION_ALREADY_CLOSED', 'Closed elsewhere'],
    ]) {
      // The faults are used up in the order they were added, one per close.
      ticketServer.server.injectFault({
        kind: 'error',
        path: SESSIONS,
        method: 'PATCH',
        status: 400,
        errorCode,
        message,
        times: 1,
      });
    }
    await renderCard({ printer: BUILT_IN });

    completeSession();
    await screen.findByText('Session could not be closed');
    press('OK');
    completeSession();

    expect(await screen.findByText('Session already closed')).toBeTruthy();
    expect(closes()).toHaveLength(2);
    expect(reportFetches()).toHaveLength(0);
    expect(sunmiEmulator.receipts()).toEqual([]);
  });

  it('after a close that got no reply, a retry refused for another reason leaves the session open', async () => {
    // The request is counted but the connection breaks before the session is closed, as the
    // sessionEnd of 0 shows at the end.
    ticketServer.server.injectFault({ kind: 'destroy', path: SESSIONS, method: 'PATCH', times: 1 });
    ticketServer.server.injectFault({
      kind: 'error',
      path: SESSIONS,
      method: 'PATCH',
      status: 400,
      errorCode: 'CASHIER_SESSION_NOT_CLOSED',
      message: 'Session could not be closed',
      times: 1,
    });
    const { store, cashierSessionId } = await renderCard({ printer: BUILT_IN });

    completeSession();
    await waitFor(() => expect(closes()).toHaveLength(1));
    // The confirmation disappears when the first attempt is over; pressing sooner would be ignored
    // as a second checkout.
    await waitFor(() => expect(screen.queryByText('Are you sure', { exact: false })).toBeNull());
    completeSession();

    expect(await screen.findByText('Session could not be closed')).toBeTruthy();
    expect(screen.queryByText('Welcome screen')).toBeNull();
    expect(store.getState().session.cashierSessionId).toBe(cashierSessionId);
    expect(sessionOnServer(cashierSessionId).sessionEnd).toBe(0);
    expect(reportFetches()).toHaveLength(0);
  });

  // The cashier sees the same in both cases, but the retry ends differently. After a lost reply
  // the server refuses it as already closed, which counts as done; after a destroyed connection
  // the retry is the close that takes effect.
  it.each([
    ['whose reply was lost, refused as already closed on the retry', 'lose-reply'],
    ['that never reached the server', 'destroy'],
  ] as const)(
    'after a close %s, Complete Session again fetches and prints the report',
    async (_case, kind) => {
      ticketServer.server.injectFault({ kind, path: SESSIONS, method: 'PATCH', times: 1 });
      const { store, cashierSessionId } = await renderCard({ printer: BUILT_IN });

      completeSession();
      await waitFor(() => expect(closes()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByText('Are you sure', { exact: false })).toBeNull());
      expect(store.getState().session.cashierSessionId).toBe(cashierSessionId);
      completeSession();
      await expectWelcome();

      expect(closes()).toHaveLength(2);
      expect(screen.queryByText('Session already closed')).toBeNull();
      expect(sessionOnServer(cashierSessionId).sessionEnd).toBeGreaterThan(0);
      expect(reportFetches()).toHaveLength(1);
      const [strip] = sunmiEmulator.receipts();
      expect(strip.complete).toBe(true);
      expect(strip.lines.filter((line) => line.startsWith('Session Report:'))).toHaveLength(2);
    },
  );
});

describe('the printer-error popup', () => {
  it('stays open on a tap beside it while Retry runs', async () => {
    bluetooth.failOn('connect', 'no answer');
    await renderCard({ printer: EPSON });
    completeSession();
    await screen.findByText('Printer Connection Error');
    // Slows the second connection so that the Retry is still running when the tap beside the popup
    // comes.
    bluetooth.configure({ connectDelayMs: 2000 });

    press('Retry');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeBusy();
    // The same tap that hides an idle popup must do nothing while the popup's own button is at
    // work.
    fireEvent.press(screen.getByLabelText('Close popup'));

    expect(screen.getByText('Printer Connection Error')).toBeTruthy();
    await untilShown('Welcome screen');
    expect(epson.receipts).toHaveLength(2);
  });
});

describe('the cache check on a Samsung phone', () => {
  const runCacheCheckTimer = async () => {
    await act(async () => {
      // Longer than the 1000 ms after which the stored version is read, so a check that was
      // started has finished by then.
      await jest.advanceTimersByTimeAsync(1500);
    });
  };

  it('empties the cache and logs out after a completed checkout following an update', async () => {
    // Nothing is stored yet, which counts as 1.0.0, so 1.4.2 is an update and the single cache
    // entry is enough to bring on the logout.
    mockInstalledVersion = '1.4.2';
    const deleted: string[] = [];
    mockCacheEntries = [{ uri: 'file:///cache/a', delete: () => void deleted.push('a') }];
    const { store } = await renderCard({ printer: BUILT_IN });

    completeSession();
    await untilShown('Welcome screen');
    await runCacheCheckTimer();

    expect(deleted).toEqual(['a']);
    expect(store.getState().main.appVersion).toBe('1.4.2');
    expect(store.getState().user.token).toBe('');
  });

  it('does not log out after a failed checkout: the session is still open on the device', async () => {
    mockInstalledVersion = '1.4.2';
    const deleted: string[] = [];
    mockCacheEntries = [{ uri: 'file:///cache/a', delete: () => void deleted.push('a') }];
    // Fails the first attempt to print, after the close on the server but before the device resets
    // its session.
    sunmiEmulator.failOn('printText', 'Paper jam');
    const { store, cashierSessionId } = await renderCard({ printer: BUILT_IN });

    completeSession();
    await untilShown('Printing issue');
    await runCacheCheckTimer();

    expect(deleted).toEqual([]);
    // Still empty, so the check did not store a version. A logout here would interrupt a cashier
    // who still has a report to print or a session to close on the device.
    expect(store.getState().main.appVersion).toBe('');
    expect(store.getState().user.token).toBe('token-1');
    expect(store.getState().session.cashierSessionId).toBe(cashierSessionId);
  });
});
