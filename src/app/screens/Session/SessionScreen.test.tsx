/*
 * Tests the session screen from the report fetch to the printed copy, with requests going to a
 * ticket server for tests and printing going to emulated printers. `renderSession` signs in, opens
 * a session unless one is given, fills the store and draws the screen; the tests then press
 * buttons, move between screens or change the store, and check texts, recorded requests and
 * receipts. Faults are set up before the screen is drawn, because the fetch starts on opening. Two
 * groups hold back report answers to check what the store keeps when they arrive late.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/RouteService';
import { installBluetoothEmulator, type BluetoothEmulator } from '@/platform/bluetooth';
import { sunmiEmulator } from '@/platform/sunmi';
import { prepareTicketFormParameters } from '@/sale/bookingRequests';
import { BookingsService, CashierSessionsService, TourService } from '@/services/api';
import { SentryHelper } from '@/services/SentryHelper';
import { INTERIM_SESSION_ERROR_EVENT, SESSION_PRINT_INTERRUPTED } from '@/session/events';
import {
  setIsNetworkAvailable,
  setPrinterAction,
  setSessionReportAction,
  type AppStore,
  type PrinterDevice,
} from '@/store';
import { aSale, aSessionReport } from '@/testing/builders';
import { aWeekday } from '@/testing/days';
import { charleroi, demoConnection } from '@/testing/paymentHarness';
import {
  BUILT_IN,
  STAR,
  EPSON,
  UNPAIRED_EPSON,
  withEmulatedPrinters,
} from '@/testing/emulatedPrinters';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startSaleStore } from '@/testing/saleStore';

import { withTicketServer } from '../../../../tools/ticket-server/testing';
import { DEMO_CASHIER } from '../../../../tools/ticket-server/demoData';
import { SessionScreen } from '.';

const ticketServer = withTicketServer();
const { star, epson } = withEmulatedPrinters();
let bluetooth: BluetoothEmulator;

const REPORT = '/orvo-fendara/api/v1/cashier-sessions/:cashierSessionId/session-report';

let reports: jest.SpyInstance;

// The Bluetooth emulator is installed anew for each test and the request log is emptied, so counts
// such as one GET or one connect belong to the running test alone.
beforeEach(async () => {
  bluetooth = installBluetoothEmulator([STAR, EPSON]);
  ticketServer.server.clearRequests();
  // Captured exceptions are recorded in the spy and go no further, so the tests can read what was
  // reported.
  reports = jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Two adult tickets sold at the Charleroi desk, straight on the ticket server. */
const sellTwoTickets = async (cashierSessionId: string) => {
  const connection = demoConnection('c-crl-ant');
  const day = aWeekday(2);
  const { schedules } = await TourService.getTours({
    pointOfSalesId: charleroi.pointOfSalesId,
    busConnectionId: connection.connectionId,
    departureDate: day,
    returnTour: false,
    roundTrip: false,
    cashierSessionId,
  });
  // Two adults need two free seats, so a departure with a single seat left is passed over; at a
  // price of 12 the function returns 24.
  const outwardTrip = schedules.find((schedule) => schedule.seatsRemaining > 1)!;
  const sale = aSale({ connection, outwardTrip, outwardDate: day, adultsCount: 2 });
  await BookingsService.createTicket(prepareTicketFormParameters(cashierSessionId, sale));
  return outwardTrip.price * 2;
};

interface ScreenOptions {
  printer?: PrinterDevice | null;
  printerRequired?: boolean;
  cashierSessionId?: string;
}

const renderSession = async ({
  printer = BUILT_IN,
  printerRequired = true,
  cashierSessionId,
}: ScreenOptions = {}) => {
  ticketServer.signIn();
  // A given id is used as it stands, which lets a test sell tickets in a session before the screen
  // opens; otherwise a new session is opened at the same desk.
  const sessionId = cashierSessionId ?? ticketServer.openSession(charleroi.pointOfSalesId);
  const { store } = await startSaleStore({
    cashierSessionId: sessionId,
    pointOfSales: charleroi,
    printer,
    printerRequired,
  });
  // Besides the screen under test there are two plain ones: Elsewhere, to leave the tab for, and
  // Welcome, where the checkout test ends up.
  renderWithProviders(<SessionScreen />, {
    store,
    screens: {
      Elsewhere: () => <Text>Elsewhere</Text>,
      Welcome: () => <Text>Welcome screen</Text>,
    },
  });
  return { store, cashierSessionId: sessionId };
};

const fetches = () => ticketServer.server.requests({ method: 'GET', path: REPORT });
const printReport = () => fireEvent.press(screen.getByRole('button', { name: 'Print Report' }));
/**
 * Keeps only reports with an `event_id`, so other captured exceptions do not disturb the exact
 * comparisons.
 */
const interimReports = () =>
  reports.mock.calls.map(([report]) => report).filter((report) => report?.event_id);
/**
 * The button stays busy while a print runs, so its return to idle marks the moment when results
 * can be checked.
 */
const waitForIdle = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Print Report' })).not.toBeBusy());

describe('the report', () => {
  it('shows the session card, the Tickets card and the total of a sale made on the server', async () => {
    ticketServer.signIn();
    const cashierSessionId = ticketServer.openSession(charleroi.pointOfSalesId);
    const amount = await sellTwoTickets(cashierSessionId);
    const total = `${amount.toFixed(2)} €`;
    await renderSession({ cashierSessionId });

    const tickets = await screen.findByLabelText('Tickets');
    expect(within(tickets).getByText('Sold')).toBeTruthy();
    expect(within(tickets).getByText('2')).toBeTruthy();
    // The amount stands twice in the card, on the Sold line and on the total line; the third one
    // counted at the end is outside the card, in the screen's total.
    expect(within(tickets).getAllByText(total)).toHaveLength(2);
    expect(screen.getByText('Session Report')).toBeTruthy();
    expect(screen.getByText(/^NO\. \d+$/)).toBeTruthy();
    expect(
      screen.getByText(`${DEMO_CASHIER.claims.firstName} ${DEMO_CASHIER.claims.lastName}`),
    ).toBeTruthy();
    expect(screen.getByText(charleroi.name)).toBeTruthy();
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getAllByText(total)).toHaveLength(3);
  });

  it('fetches the report again each time the tab is opened', async () => {
    await renderSession();
    await waitFor(() => expect(fetches()).toHaveLength(1));

    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());

    await waitFor(() => expect(fetches()).toHaveLength(2));
  });

  it('does not fetch again when only the printer changes', async () => {
    const { store } = await renderSession();
    await waitFor(() => expect(store.getState().session.sessionReport).not.toBeNull());

    act(() => void store.dispatch(setPrinterAction(STAR)));
    // An empty act lets pending effects and promises run, giving an unwanted second fetch the time
    // to show itself.
    await act(async () => undefined);

    expect(fetches()).toHaveLength(1);
  });

  it('keeps the report held so far when the fetch fails', async () => {
    // The answer 400 makes the fetch fail, while report 41 is put into the store by hand; an error
    // that cleared the store would lose that number.
    ticketServer.server.injectFault({ kind: 'error', path: REPORT, status: 400, errorCode: 'X' });
    const { store } = await renderSessionWithHeldReport();

    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('NO. 41')).toBeTruthy();
    expect(store.getState().session.sessionReport?.sessionReportNumber).toBe(41);
  });

  it('shows NO. 0, empty values, no cards and only the currency while no report is held', async () => {
    await renderSession({ cashierSessionId: '' });

    expect(screen.getByText('NO. 0')).toBeTruthy();
    expect(screen.queryByText('Sold')).toBeNull();
    // With no amount to format, the text before the currency sign is just a space; the single
    // match also shows that no card adds another amount.
    expect(screen.getByText('€', { exact: false }).props.children).toBe(' €');
    expect(fetches()).toHaveLength(0);
  });

  it('disables Print Report and Complete Session while the network is unavailable', async () => {
    const { store } = await renderSession();
    act(() => void store.dispatch(setIsNetworkAvailable(false)));

    for (const name of ['Print Report', 'Complete Session']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });
});

describe('a report answer that comes after the checkout', () => {
  it.each([
    ['a report', { kind: 'delay' }],
    ['a failure', { kind: 'error', status: 400, errorCode: 'X' }],
  ] as const)(
    'is dropped, so the next session does not start with the old figures: %s',
    async (_case, fault) => {
      // The fault applies to one request only and carries a delay of 400 ms, so that the checkout
      // can finish while the answer is still on its way.
      ticketServer.server.injectFault({
        ...fault,
        path: REPORT,
        method: 'GET',
        delayMs: 400,
        times: 1,
      });
      // The spy calls through to the real method and serves only to get hold of the promise of the
      // first fetch.
      const fetch = jest.spyOn(CashierSessionsService, 'getSession');
      const { store } = await renderSession({ printerRequired: false });
      await waitFor(() => expect(fetches()).toHaveLength(1));

      fireEvent.press(screen.getByRole('button', { name: 'Complete Session' }));
      // After the first press a second button with the same label is on screen; index 1 takes that
      // later one, which confirms.
      fireEvent.press(screen.getAllByRole('button', { name: 'Complete Session' })[1]);
      await screen.findByText('Welcome screen');
      await act(async () => {
        // `allSettled` waits for the late answer whether it succeeds or fails; checking earlier
        // would pass before the answer had a chance to change the store.
        await Promise.allSettled([fetch.mock.results[0].value]);
      });

      expect(store.getState().session.cashierSessionId).toBe('');
      expect(store.getState().session.sessionReport).toBeNull();
      expect(store.getState().session.sessionReportTransformed).toBeNull();
      expect(screen.queryByText('Error')).toBeNull();
      // The Session screen lies hidden under Welcome, yet its popup would be drawn over it.
      expect(screen.queryByText('Error', { includeHiddenElements: true })).toBeNull();
    },
  );
});

/**
 * Usable in the tests above although it is declared here, because their bodies run only after the
 * whole module has been evaluated; the same holds for `heldReport`.
 */
const renderSessionWithHeldReport = async (options: ScreenOptions = {}) => {
  const rendered = await renderSession(options);
  act(() => void rendered.store.dispatch(setSessionReportAction(heldReport)));
  return rendered;
};
const heldReport = aSessionReport({ sessionReportNumber: 41 });

/**
 * Pressing before the report is in the store would take the path of a missing report, so this
 * waits for it first. Tests that expect an error use it too, since the button becomes idle after a
 * failure as well.
 */
const printedCopy = async (store: AppStore) => {
  await waitFor(() => expect(store.getState().session.sessionReport).not.toBeNull());
  printReport();
  await waitForIdle();
};

describe('Print Report', () => {
  it('prints one copy, fed out, on the built-in printer', async () => {
    const { store } = await renderSession({ printer: BUILT_IN });
    await printedCopy(store);

    const receipts = sunmiEmulator.receipts();
    expect(receipts).toHaveLength(1);
    expect(receipts[0].complete).toBe(true);
    expect(receipts[0].lines.filter((line) => line.startsWith('Session Report:'))).toHaveLength(1);
    expect(ticketServer.server.requests({ method: 'PATCH' })).toHaveLength(0);
  });

  it('prints one copy on a new Star printer object, without a Bluetooth connect of its own', async () => {
    const { store } = await renderSession({ printer: STAR });
    await printedCopy(store);

    expect(star.receipts).toHaveLength(1);
    // Image loading is left out of the comparison; what matters is the order, with close and
    // dispose after the print.
    expect(star.calls.map((call) => call.step).filter((step) => step !== 'loadImage')).toEqual([
      'open',
      'print',
      'close',
      'dispose',
    ]);
    // The only connect is the connection check before printing.
    expect(bluetooth.calls().filter((call) => call.operation === 'connect')).toHaveLength(1);
  });

  it('prints one copy on its own Epson connection', async () => {
    const { store } = await renderSession({ printer: EPSON });
    await printedCopy(store);

    expect(epson.receipts).toHaveLength(1);
    expect(epson.connected).toBe(false);
  });

  it('prints nothing and shows nothing when no printer is required', async () => {
    const { store } = await renderSession({ printer: STAR, printerRequired: false });
    await printedCopy(store);

    expect(star.calls).toEqual([]);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('closes and disposes the Star object after a failed print, and reports it', async () => {
    star.failOn('print');
    const { store, cashierSessionId } = await renderSession({ printer: STAR });
    await printedCopy(store);

    expect(screen.getByText('Error connecting to printer, try to connect again.')).toBeTruthy();
    // Even after the failure the last two steps release the printer, and no handle stays open.
    expect(star.calls.map((call) => call.step).slice(-2)).toEqual(['close', 'dispose']);
    expect(star.openHandles()).toEqual([]);
    // Exactly one event is expected, and its message begins with the session id followed by a
    // space.
    expect(interimReports()).toEqual([
      {
        event_id: INTERIM_SESSION_ERROR_EVENT,
        message: expect.stringMatching(new RegExp(`^${cashierSessionId} `)),
        errorCode: SESSION_PRINT_INTERRUPTED,
      },
    ]);
  });

  // Each row gives the options, a preparation step and the popup text. A printer without a name
  // counts the same as no printer, although its address is that of a known one.
  it.each<[string, ScreenOptions, () => void, string]>([
    ['no printer is chosen', { printer: null }, () => undefined, 'Printer is not connected'],
    [
      'the chosen printer has no name',
      { printer: { name: '', address: EPSON.address } },
      () => undefined,
      'Printer is not connected',
    ],
    [
      'Bluetooth is off',
      { printer: EPSON },
      () => bluetooth.setEnabled(false),
      'Failed to connect to printer. Bluetooth is not turned on.',
    ],
    [
      'the printer cannot be reached',
      { printer: UNPAIRED_EPSON },
      () => undefined,
      'Unable to connect to printer TM-m30III_0099. Please try again or connect to another printer.',
    ],
  ])('shows the common error popup when %s', async (_, options, arrange, text) => {
    arrange();
    const { store } = await renderSession(options);
    await printedCopy(store);

    expect(screen.getByText(text)).toBeTruthy();
    expect(epson.receipts).toHaveLength(0);
  });

  it('reports a failed connection as an interrupted interim print', async () => {
    const { store } = await renderSession({ printer: UNPAIRED_EPSON });
    await printedCopy(store);

    expect(interimReports()).toEqual([
      expect.objectContaining({
        event_id: INTERIM_SESSION_ERROR_EVENT,
        message: expect.stringContaining('PRINTER_CANT_CONNECT'),
        errorCode: SESSION_PRINT_INTERRUPTED,
      }),
    ]);
  });

  it('shows SESSION_REPORT_NOT_FOUND when no report is held', async () => {
    await renderSession({ cashierSessionId: '' });

    // Presses directly, since `printedCopy` would wait for a report that never comes.
    printReport();
    await waitForIdle();

    expect(screen.getByText('SESSION_REPORT_NOT_FOUND')).toBeTruthy();
    expect(sunmiEmulator.receipts()).toEqual([]);
  });
});

describe('two report answers of the open session arriving in reverse order', () => {
  it.each<[string, (answer: Deferred) => void]>([
    ['older figures', (answer) => answer.resolve(aSessionReport({ sessionReportNumber: 41 }))],
    ['a failure', (answer) => answer.reject(new Error('late failure'))],
  ])('keep the newest report when the older brings %s', async (_, settleOlder) => {
    const answers: Deferred[] = [];
    // Each call leaves its promise open and stores its two handles, so the index in `answers` is
    // the order of the fetches.
    jest.spyOn(CashierSessionsService, 'getSession').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answers.push({ resolve, reject });
        }),
    );
    const { store } = await renderSession();
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(answers).toHaveLength(2));

    // The second fetch is answered first with 42, then the first one with 41 or a failure; the
    // store must still hold 42 and no popup may appear.
    await act(async () => answers[1].resolve(aSessionReport({ sessionReportNumber: 42 })));
    await act(async () => settleOlder(answers[0]));

    expect(store.getState().session.sessionReport?.sessionReportNumber).toBe(42);
    expect(screen.getByText('NO. 42')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });
});

interface Deferred {
  resolve: (report: ReturnType<typeof aSessionReport>) => void;
  reject: (error: unknown) => void;
}
