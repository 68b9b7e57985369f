/*
 * Drives the Welcome page against a test ticket server, emulated Sunmi, Star and Epson printers
 * and a fake Bluetooth manager, then checks the requests, the store, the printed lines and the
 * error reports. renderWelcome builds the starting state and records what is dispatched, while
 * beforeEach resets the server and the printers. Continue stays disabled while the list of allowed
 * points of sale loads, so cases wait for that list before a press that must count. The last group
 * uses fake timers and the real printer set-up page to play a check-in that is given up halfway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setBluetoothManager, type BluetoothManager } from '@/platform/bluetooth';
import { installEpsonEmulator, type EpsonEmulator } from '@/platform/epson';
import { installPermissionEmulator, setPermissionService } from '@/platform/permissions';
import { installStarEmulator, type StarEmulator } from '@/platform/star';
import { sunmiEmulator, type PrinterInfo } from '@/platform/sunmi';
import { SunmiPrinter } from '@/printing/sunmi';
import { PointOfSalesService } from '@/services/api';
import type { PointOfSales } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import {
  CLEAR_FORM_EVENT,
  eventBus,
  printerInitialState,
  sessionInitialState,
  type PrinterDevice,
  type PrinterState,
  type RootState,
} from '@/store';
import { aPointOfSales } from '@/testing/builders';
import { createTestStore, renderWithProviders } from '@/testing/renderWithProviders';
import { ModalManager } from '@/app/ModalManager';

import { DEMO_CASHIER } from '../../../../tools/ticket-server/demoData';
import { withTicketServer } from '../../../../tools/ticket-server/testing';
import { PrinterSetupPage } from '../PrinterSetup/PrinterSetupPage';
import { WelcomePage } from './WelcomePage';

const ticketServer = withTicketServer();
/**
 * These paths both select recorded requests and aim the injected faults, so they must match what
 * the page really calls; otherwise a fault would hit nothing.
 */
const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';
const ALLOWED = '/orvo-fendara/api/v1/point-of-sales/allowed';

/**
 * The name, not the address, decides how a printer is reached: this one has an address too, yet
 * its check-in does not ask the Bluetooth manager.
 */
const INNER: PrinterDevice = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };
const STAR: PrinterDevice = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };
const EPSON: PrinterDevice = { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' };
/**
 * toContain on an array compares whole elements, so this must equal the printed line exactly.
 */
const READY = 'PRINTER IS READY!!!';
/**
 * A remembered point of sale counts only for the cashier who used it, so cases pass either this id
 * or a foreign one.
 */
const USER_ID = DEMO_CASHIER.claims.userId;

/**
 * Both emulators are installed anew before each test, so their receipts, recorded calls and
 * planned failures belong to one test.
 */
let star: StarEmulator;
let epson: EpsonEmulator;
/**
 * By default Bluetooth is on, nothing is paired or found, and connecting succeeds. satisfies
 * checks the object against the interface but keeps the jest.fn types, so cases can still replace
 * single answers.
 */
const bluetooth = {
  isEnabled: jest.fn(async (): Promise<boolean> => true),
  enable: jest.fn(async (): Promise<string[]> => []),
  discover: jest.fn(async () => '{"paired":[],"found":[]}'),
  connect: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => undefined),
} satisfies BluetoothManager;

/**
 * Both parts are optional: without lastUsed no point of sale is remembered, and pos needs only the
 * fields a case cares about, since aPointOfSales fills in the rest.
 */
interface Setup {
  printer?: Partial<PrinterState>;
  lastUsed?: { cashier: string; pos: Partial<PointOfSales> };
}

/**
 * Starts with the demo cashier signed in and the given printer fields laid over the initial ones.
 * ModalManager is drawn beside the page so that its dialogs can be found, and the printer set-up
 * screen is a bare text, enough to see that navigation took place.
 */
const renderWelcome = ({ printer = {}, lastUsed }: Setup = {}) => {
  const state: Partial<RootState> = {
    user: { token: 'token', user: DEMO_CASHIER.claims },
    printer: { ...printerInitialState, ...printer },
    session: {
      ...sessionInitialState,
      lastUsedPos: lastUsed
        ? { cashier: lastUsed.cashier, lastUsedPos: aPointOfSales(lastUsed.pos) }
        : null,
    },
  };
  const store = createTestStore(state);
  // Spied before the render, so that the writes made while the page opens are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  // A thunk is a function without a type, so it appears as "thunk" and keeps its place in the
  // order.
  const dispatched = () =>
    dispatch.mock.calls.map(([action]) => (action as { type?: string }).type ?? 'thunk');
  const rendered = renderWithProviders(
    <>
      <WelcomePage />
      <ModalManager />
    </>,
    { store, screens: { PrinterSetup: () => <Text>Printer set-up</Text> } },
  );
  return { ...rendered, dispatch, dispatched };
};

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const logOutButton = () => screen.getByRole('button', { name: 'Log Out' });
/**
 * Proves only that exactly one list request reached the server, not that its answer has been
 * handled. Cases that need the answer also wait for the store, a dialog or an enabled Continue.
 */
const listArrived = () =>
  waitFor(() => expect(ticketServer.server.requests({ path: ALLOWED })).toHaveLength(1));
const sessionPosts = () => ticketServer.server.requests({ method: 'POST', path: SESSIONS });
/**
 * Joins the lines of all receipts, so a case can look for a line without knowing which receipt
 * holds it.
 */
const printedLines = () => sunmiEmulator.receipts().flatMap((receipt) => receipt.lines);

beforeEach(() => {
  ticketServer.server.reset();
  ticketServer.signIn();
  sunmiEmulator.reset();
  star = installStarEmulator();
  epson = installEpsonEmulator();
  setBluetoothManager(bluetooth);
  // The manager object is shared by all tests and mockImplementation lasts beyond the test that
  // calls it, so the working answers are put back here.
  bluetooth.isEnabled.mockImplementation(async () => true);
  bluetooth.connect.mockImplementation(async () => undefined);
  jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives back the real methods behind the spies, such as PointOfSalesService.getAllowed, which
  // single cases replace.
  jest.restoreAllMocks();
});

describe('Welcome: points of sale', () => {
  it('greets the cashier and chooses the first allowed point of sale by name', async () => {
    const { store } = renderWelcome({ printer: { printerRequired: false } });
    expect(screen.getByText('Welcome back, Dana')).toBeOnTheScreen();
    expect(screen.getByText('Check if information below is correct')).toBeOnTheScreen();

    await waitFor(() =>
      expect(store.getState().session.pointOfSales?.name).toBe('Antwerp Central Kiosk'),
    );
    // Pressing the card with the chosen name opens the list, and pressing an entry there stores it
    // without a further step.
    fireEvent.press(screen.getByRole('button', { name: 'Antwerp Central Kiosk' }));
    expect(screen.getByRole('button', { name: 'Brussels Airport Bus Desk' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Charleroi Airport Arrivals' }));
    expect(store.getState().session.pointOfSales?.pointOfSalesId).toBe('pos-crl');
  });

  it("chooses this cashier's last point of sale at once and refreshes it from the list", async () => {
    const { store } = renderWelcome({
      lastUsed: { cashier: USER_ID, pos: { pointOfSalesId: 'pos-bru', name: 'Old name' } },
    });
    // Read without waiting: the remembered choice must already stand before the list is answered.
    expect(store.getState().session.pointOfSales?.pointOfSalesId).toBe('pos-bru');
    // The record is matched by id, so pos-bru stays chosen while "Old name" gives way to the
    // server's name, both in the remembered record and in the chosen one.
    await waitFor(() =>
      expect(store.getState().session.lastUsedPos?.lastUsedPos.name).toBe(
        'Brussels Airport Bus Desk',
      ),
    );
    expect(store.getState().session.pointOfSales?.name).toBe('Brussels Airport Bus Desk');
  });

  // Each row has a single reason to be left aside: pos-bru is allowed but belongs to another
  // cashier, while pos-closed belongs to this cashier but is not on the server's list.
  it.each([
    ["another cashier's last point of sale", 'someone-else', 'pos-bru'],
    ['a last point of sale the server no longer allows', USER_ID, 'pos-closed'],
  ])('leaves %s aside and chooses the first allowed', async (_case, cashier, pointOfSalesId) => {
    const { store } = renderWelcome({
      printer: { printer: INNER, printerStored: true },
      lastUsed: { cashier, pos: { pointOfSalesId } },
    });
    await listArrived();
    await waitFor(() =>
      expect(store.getState().session.pointOfSales?.pointOfSalesId).toBe('pos-ant'),
    );
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(sessionPosts()).toHaveLength(1));
    expect(sessionPosts()[0].query.pointOfSalesId).toBe('pos-ant');
  });

  it('keeps the remembered point of sale and shows the error when the list cannot be fetched', async () => {
    ticketServer.server.injectFault({ kind: 'error', path: ALLOWED, status: 500 });
    const { store } = renderWelcome({
      lastUsed: { cashier: USER_ID, pos: { pointOfSalesId: 'pos-bru', name: 'Desk B' } },
    });
    await listArrived();
    // The dialog follows the failed list, so the choice read next is the one that outlived the
    // failure.
    await screen.findByText('Error');
    expect(store.getState().session.pointOfSales?.pointOfSalesId).toBe('pos-bru');
  });

  it('names the point-of-sale card even while none is chosen', async () => {
    ticketServer.server.injectFault({ kind: 'error', path: ALLOWED, status: 500 });
    renderWelcome({ printer: { printerRequired: false } });
    await listArrived();
    // Nothing is remembered and the list failed, so the card falls back to its general name and
    // has no entries to offer.
    expect(screen.getByRole('button', { name: 'Point of sale' })).toBeDisabled();
  });

  it('with one allowed entry chooses it, and its card cannot be tapped', async () => {
    const only = aPointOfSales({ pointOfSalesId: 'pos-solo', name: 'Solo Desk' });
    // The service method itself is replaced, so no request reaches the ticket server and
    // listArrived would time out here; the case waits for the card instead.
    jest.spyOn(PointOfSalesService, 'getAllowed').mockResolvedValue([only]);
    renderWelcome();
    const card = await screen.findByRole('button', { name: 'Solo Desk' });
    await waitFor(() => expect(card).toBeDisabled());
  });
});

describe('Welcome: Continue', () => {
  it('opens the session, then stores it in order: session, last point of sale, printed flag, set-up', async () => {
    const { store, dispatch, dispatched } = renderWelcome({
      printer: { printer: INNER, printerStored: true },
      lastUsed: { cashier: USER_ID, pos: { pointOfSalesId: 'pos-crl' } },
    });
    await listArrived();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // Drops the writes made while the page opened, so the order checked below starts at the press.
    dispatch.mockClear();
    await act(async () => fireEvent.press(continueButton()));
    // This flag is the last of the four writes, so once it is set the other three have been
    // recorded as well.
    await waitFor(() => expect(store.getState().printer.printerSetup).toBe(true));

    // Writes of the chosen point of sale are taken out, which leaves only the session and printer
    // writes for the exact comparison.
    const storeWrites = dispatched().filter((type) => type !== 'session/setPointOfSalesAction');
    expect(storeWrites).toEqual([
      'session/setSessionAction',
      'session/setLastUsedPos',
      'session/setSessionPrintedAction',
      'printer/setPrinterSetup',
    ]);
    const [post] = sessionPosts();
    expect(post.query.pointOfSalesId).toBe('pos-crl');
    const { cashierSessionId, lastUsedPos } = store.getState().session;
    // Looking the session up by the stored id proves that the id is the one the server issued, and
    // that the server tied it to the same point of sale.
    expect(ticketServer.server.state.sessions.get(cashierSessionId)?.pointOfSalesId).toBe(
      'pos-crl',
    );
    expect(lastUsedPos).toEqual({
      cashier: USER_ID,
      lastUsedPos: expect.objectContaining({ pointOfSalesId: 'pos-crl' }),
    });
  });

  it('is disabled with its spinner while the session opens, so a double tap opens one session', async () => {
    // The 300 ms delay keeps the request open long enough to see the disabled button and to press
    // it a second time.
    ticketServer.server.injectFault({
      kind: 'delay',
      path: SESSIONS,
      method: 'POST',
      delayMs: 300,
    });
    const { store } = renderWelcome({ printer: { printer: INNER, printerStored: true } });
    await listArrived();
    await waitFor(() => expect(continueButton()).toBeEnabled());

    fireEvent.press(continueButton());
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(within(continueButton()).getByTestId('button-spinner')).toBeOnTheScreen();
    // A press on a disabled button does not reach its handler, which is why one request is
    // expected below although Continue was pressed twice.
    fireEvent.press(continueButton());
    await waitFor(() => expect(store.getState().printer.printerSetup).toBe(true));
    expect(sessionPosts()).toHaveLength(1);
  });

  it('holds Log Out while the session opens, so a late reply cannot outlive a logout', async () => {
    ticketServer.server.injectFault({
      kind: 'delay',
      path: SESSIONS,
      method: 'POST',
      delayMs: 300,
    });
    const { store } = renderWelcome({ printer: { printer: INNER, printerStored: true } });
    await listArrived();
    await waitFor(() => expect(continueButton()).toBeEnabled());

    fireEvent.press(continueButton());
    await waitFor(() => expect(logOutButton()).toBeDisabled());
    fireEvent.press(logOutButton());
    await waitFor(() => expect(store.getState().printer.printerSetup).toBe(true));
    // Logging out would have emptied the token, so its old value after the reply shows that the
    // press on Log Out had no effect.
    expect(store.getState().user.token).toBe('token');
  });

  it.each([
    ['the list answers', false],
    ['the list fails', true],
  ])(
    'is held while the allowed list loads, then sends what stands once %s',
    async (_case, listFails) => {
      // Applies to one list request only (times: 1): it is either answered late or fails with
      // status 500, and Continue must open again in both cases.
      ticketServer.server.injectFault({
        kind: listFails ? 'error' : 'delay',
        status: listFails ? 500 : undefined,
        path: ALLOWED,
        delayMs: 300,
        times: 1,
      });
      renderWelcome({
        printer: { printer: INNER, printerStored: true },
        lastUsed: { cashier: USER_ID, pos: { pointOfSalesId: 'pos-closed', name: 'Closed Desk' } },
      });
      expect(continueButton()).toBeDisabled();
      // Pressed while disabled, this must be lost and not kept for later: no session request may
      // exist once the button opens.
      fireEvent.press(continueButton());
      await listArrived();
      await waitFor(() => expect(continueButton()).toBeEnabled());
      expect(sessionPosts()).toHaveLength(0);

      await act(async () => fireEvent.press(continueButton()));
      await waitFor(() => expect(sessionPosts()).toHaveLength(1));
      // A failed list leaves the remembered point of sale chosen: the server has the last word.
      expect(sessionPosts()[0].query.pointOfSalesId).toBe(listFails ? 'pos-closed' : 'pos-ant');
    },
  );

  it('shows the error and stores nothing when the session cannot be opened', async () => {
    ticketServer.server.injectFault({ kind: 'error', path: SESSIONS, method: 'POST', status: 500 });
    const { store } = renderWelcome({ printer: { printer: INNER, printerStored: true } });
    await listArrived();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText('Error');
    expect(store.getState().session.cashierSessionId).toBe('');
    expect(store.getState().printer.printerSetup).toBe(false);
    // The hold on the button ends after a failed request too, so the cashier can try again on the
    // same page.
    expect(continueButton()).toBeEnabled();
  });

  // The request is answered in these rows, so it is the body that must be refused: the session id
  // has to be there, be text and not be empty.
  it.each<[string, unknown]>([
    ['no session id', {}],
    ['an empty session id', { cashierSessionId: '' }],
    ['a session id that is not text', { cashierSessionId: 42 }],
  ])('refuses a session reply with %s and stores nothing', async (_case, body) => {
    ticketServer.server.injectFault({ kind: 'reply', path: SESSIONS, method: 'POST', body });
    const { store } = renderWelcome({ printer: { printer: INNER, printerStored: true } });
    await listArrived();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText('Error');
    expect(store.getState().session.cashierSessionId).toBe('');
    expect(store.getState().printer.printerSetup).toBe(false);
  });

  it('without a required printer shows no printer card and opens the session with no point of sale', async () => {
    // With nothing remembered, the failing list leaves no point of sale chosen, which is the state
    // this case needs.
    ticketServer.server.injectFault({ kind: 'error', path: ALLOWED, status: 500 });
    renderWelcome({ printer: { printerRequired: false } });
    await listArrived();
    expect(screen.queryByText('Printer')).toBeNull();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(sessionPosts()).toHaveLength(1));
    // Accepts both a missing query parameter and an empty one, as either means that no point of
    // sale was sent.
    expect(sessionPosts()[0].query.pointOfSalesId ?? '').toBe('');
  });

  it('logs out: token gone, printer remembered but no longer checked in, "clear-form" fired', async () => {
    const cleared = jest.fn();
    const { store } = renderWelcome({ printer: { printer: INNER, printerStored: true } });
    // The bus is reached through this store's dispatch, and the listener must be in place before
    // the logout fires the event.
    store.dispatch(eventBus()).addListener(CLEAR_FORM_EVENT, cleared);
    await listArrived();
    await act(async () => fireEvent.press(logOutButton()));
    expect(store.getState().user.token).toBe('');
    // A printer that is held but not marked as stored is the state from which the page starts a
    // check-in, so the next visit can check the same device in again.
    expect(store.getState().printer).toMatchObject({ printer: INNER, printerStored: false });
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('Welcome: printer check-in', () => {
  it.each([
    ['384', '58mm'],
    ['', '80mm'],
  ])(
    'checks the built-in printer in with its ready printout (paper %p gives %p)',
    async (paper, width) => {
      // Set before the render, because the check-in starts by itself once the page is open.
      sunmiEmulator.configure({ paper });
      const { store } = renderWelcome({ printer: { printer: INNER } });
      await waitFor(() => expect(store.getState().printer.printerStored).toBe(true));
      expect(printedLines()).toContain(READY);
      expect(store.getState().printer).toMatchObject({ printer: INNER, paperWidth: width });
      expect(screen.getByText('Connected')).toBeOnTheScreen();
      expect(bluetooth.isEnabled).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a record without it', {}],
    ['no record at all', null],
  ])('checks in a built-in printer that reports no paper width (%s) on 80mm', async (_, info) => {
    jest.spyOn(SunmiPrinter, 'getInfo').mockResolvedValue(info as PrinterInfo);
    // Starts on 58mm, so that 80mm afterwards shows a width written by the check-in and not one
    // left over.
    const { store } = renderWelcome({ printer: { printer: INNER, paperWidth: '58mm' } });
    await waitFor(() => expect(store.getState().printer.printerStored).toBe(true));
    expect(store.getState().printer).toMatchObject({ printer: INNER, paperWidth: '80mm' });
    expect(printedLines()).toContain(READY);
  });

  it('shows a checked-in printer as "Connected" without printing again', async () => {
    // printerStored marks a printer that is already checked in, so the page skips the check-in and
    // its printout.
    renderWelcome({ printer: { printer: INNER, printerStored: true } });
    await listArrived();
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    expect(printedLines()).toEqual([]);
  });

  // The last column holds functions because the emulators are installed in beforeEach, after this
  // table is built; reading star or epson directly here would find undefined.
  it.each<[string, PrinterDevice, () => string[]]>([
    ['a Star printer', STAR, () => star.receipts.flatMap((receipt) => receipt.lines)],
    ['an Epson printer', EPSON, () => epson.receipts.flatMap((receipt) => receipt.lines)],
  ])('checks %s in over Bluetooth with its ready printout', async (_case, device, printed) => {
    const { store } = renderWelcome({ printer: { printer: device } });
    // Checked first so that the false expected after the check-in is a real change.
    expect(store.getState().session.isSessionPrinted).toBe(true);
    await waitFor(() => expect(store.getState().printer.printerStored).toBe(true));
    expect(bluetooth.connect).toHaveBeenCalledWith(device.address);
    expect(printed()).toContain(READY);
    // A new check-in has printed nothing of this session yet.
    expect(store.getState().session.isSessionPrinted).toBe(false);
  });

  it('while checking in shows "Connecting..." and holds Continue and Log Out, not the point of sale', async () => {
    // A connect that never answers holds the page in the middle of its check-in, so the state can
    // be examined without a race.
    bluetooth.connect.mockImplementation(() => new Promise<undefined>(() => undefined));
    renderWelcome({ printer: { printer: STAR } });
    await listArrived();
    expect(
      await screen.findByRole('button', { name: `${STAR.name}, Connecting...` }),
    ).toBeDisabled();
    expect(continueButton()).toBeDisabled();
    expect(logOutButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Antwerp Central Kiosk' })).toBeEnabled();
  });

  it('forgets a printer whose ready printout fails, reports it, and keeps Continue disabled', async () => {
    // The failure is set before the render, so that it meets the first ready printout.
    sunmiEmulator.failOn('printText', 'Paper out');
    const { store } = renderWelcome({ printer: { printer: INNER } });
    await waitFor(() => expect(store.getState().printer.printer).toBeNull());

    expect(
      screen.getByRole('button', { name: 'Printer Settings, Printer is not connected' }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('info-warning')).toBeOnTheScreen();
    // No printer is held any more while one is still required, so Continue has to stay closed.
    expect(continueButton()).toBeDisabled();
    // Only the start of the message is fixed here; the fields that identify the report are
    // compared exactly.
    expect(SentryHelper.captureException).toHaveBeenCalledWith(
      expect.objectContaining({
        event_id: 'printing_helper.printer_setup_error',
        message: expect.stringMatching(/^Welcome page: /),
        errorCode: 'checkin_process_interrupted_welcome',
      }),
    );
  });

  it('hands a failed check-in to the error path before it sends the check-in report', async () => {
    // Fails one connect only; later calls go back to the working answer set in beforeEach.
    bluetooth.connect.mockRejectedValueOnce(new Error('no link'));
    renderWelcome({ printer: { printer: STAR } });
    await screen.findByText(/^Unable to connect to printer Star mC-Print3\. /);
    const reports = jest.mocked(SentryHelper.captureException).mock.calls.map(([sent]) => sent);
    // Comparing the whole array checks the order, the connection error before the check-in report,
    // and also that nothing else was sent.
    expect(reports).toEqual([
      expect.objectContaining({ message: 'PRINTER_CANT_CONNECT' }),
      expect.objectContaining({
        event_id: 'printing_helper.printer_setup_error',
        errorCode: 'checkin_process_interrupted_welcome',
      }),
    ]);
  });

  it('forgets a Bluetooth printer while Bluetooth is off and says so', async () => {
    bluetooth.isEnabled.mockImplementation(async () => false);
    const { store } = renderWelcome({ printer: { printer: STAR } });
    expect(
      await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.'),
    ).toBeOnTheScreen();
    // Bluetooth being off is a clear answer, so the printer is dropped before a connect is even
    // tried.
    expect(store.getState().printer).toMatchObject({ printer: null, printerStored: false });
    expect(bluetooth.connect).not.toHaveBeenCalled();
  });

  it('keeps the printer remembered, not checked in, when the Bluetooth check itself fails', async () => {
    // A check that throws says nothing about whether Bluetooth is on. The dialog text is the same
    // as when it is off, but here the printer stays held for a later attempt.
    bluetooth.isEnabled.mockImplementation(async () => {
      throw new Error('manager gone');
    });
    const { store } = renderWelcome({ printer: { printer: STAR } });
    expect(
      await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.'),
    ).toBeOnTheScreen();
    expect(store.getState().printer).toMatchObject({ printer: STAR, printerStored: false });
    expect(SentryHelper.captureException).not.toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 'checkin_process_interrupted_welcome' }),
    );
  });

  it('treats a remembered printer with an empty name as no printer', async () => {
    // The address is the same as STAR's, so it is the name alone that makes the page ignore this
    // printer.
    const nameless: PrinterDevice = { name: '', address: '00:11:62:1A:2B:3C' };
    const { store } = renderWelcome({ printer: { printer: nameless } });
    await listArrived();
    expect(
      screen.getByRole('button', { name: 'Printer Settings, Printer is not connected' }),
    ).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    expect(bluetooth.connect).not.toHaveBeenCalled();
    expect(store.getState().printer.printerStored).toBe(false);
  });

  it('opens in order: the choice, the list, then the check-in', async () => {
    const getAllowed = jest.spyOn(PointOfSalesService, 'getAllowed');
    const ready = jest.spyOn(SunmiPrinter, 'printReadyToWork');
    const { store, dispatched } = renderWelcome({ printer: { printer: INNER } });
    await waitFor(() => expect(store.getState().printer.printerStored).toBe(true));
    const writes = dispatched();
    // indexOf gives the first write of each type, so this compares the earliest choice with the
    // earliest storing of connections.
    expect(writes.indexOf('session/setPointOfSalesAction')).toBeLessThan(
      writes.indexOf('session/setConnectionsAction'),
    );
    // invocationCallOrder counts across all mocks, so numbers taken from two different spies can
    // be compared.
    expect(getAllowed.mock.invocationCallOrder[0]).toBeLessThan(ready.mock.invocationCallOrder[0]);
  });

  // A row gives its title, the printer, a function that sets up the failure, the dialog text if
  // one is checked, and a test for the printer's release. The functions run inside the test, when
  // the emulators exist.
  it.each<[string, PrinterDevice, () => void, RegExp | null, () => boolean]>([
    [
      'the connect fails',
      STAR,
      () => bluetooth.connect.mockRejectedValueOnce(new Error('no link')),
      /^Unable to connect to printer Star mC-Print3\. /,
      () => true,
    ],
    [
      "a Star printer's ready printout fails",
      STAR,
      () => star.failOn('print'),
      null,
      () => ['close', 'dispose'].every((step) => star.calls.some((call) => call.step === step)),
    ],
    [
      "an Epson printer's ready printout fails",
      EPSON,
      () => epson.failOn('send'),
      null,
      () => epson.calls.filter((call) => call.step === 'disconnect').length >= 1,
    ],
    [
      'an Epson printout and then its disconnect fail',
      EPSON,
      () => {
        // Here the release fails as well, and without limit, so trying again cannot help. The page
        // must still forget the printer and become usable, which is why this row has no release to
        // check.
        epson.failOn('send');
        epson.failOn('disconnect', undefined, Infinity);
      },
      null,
      () => true,
    ],
  ])('when %s: forgets the printer, reports it and releases it', async (...row) => {
    // The first element serves only as the test's title through %s, so it is skipped.
    const [, device, fault, text, released] = row;
    // Has to run before the render, because the check-in starts without any press.
    fault();
    const { store } = renderWelcome({ printer: { printer: device } });
    await waitFor(() => expect(store.getState().printer.printer).toBeNull());
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(store.getState().printer.printerStored).toBe(false);
    // Waited for on its own, because a printer gone from the store does not prove that its
    // connection has been closed.
    await waitFor(() => expect(released()).toBe(true));
    expect(SentryHelper.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 'checkin_process_interrupted_welcome' }),
    );
    // Log Out is held during a check-in, so an enabled button shows that the check-in has really
    // ended and not just lost its printer.
    await waitFor(() => expect(logOutButton()).toBeEnabled());
    expect(
      screen.getByRole('button', { name: 'Printer Settings, Printer is not connected' }),
    ).toBeEnabled();
  });

  it('opens the printer set-up screen from the printer card', async () => {
    // No printer is held, so no check-in runs and the card can be pressed as soon as the list has
    // been requested.
    renderWelcome();
    await listArrived();
    fireEvent.press(
      screen.getByRole('button', { name: 'Printer Settings, Printer is not connected' }),
    );
    expect(await screen.findByText('Printer set-up')).toBeOnTheScreen();
  });
});

describe('Welcome: a check-in given up for the printer set-up screen', () => {
  // Placed in a hook so that it runs even when the test fails halfway; fake timers and the
  // permission service would otherwise carry over into whatever runs next.
  afterEach(() => {
    jest.useRealTimers();
    setPermissionService(null);
  });

  it('keeps the printer checked in there when the given-up connect answers late', async () => {
    // The clock is faked, but these three stay real, so that promises and server replies can go on
    // while the time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    installPermissionEmulator();
    // Devices come back as JSON strings, one for each. The usual empty answer would leave the
    // set-up page without an Epson printer to choose.
    bluetooth.enable.mockImplementation(async () => [JSON.stringify(STAR), JSON.stringify(EPSON)]);
    // Will hold the resolve of the first connect, so the test decides when the given-up attempt
    // answers.
    let answerLate = () => undefined as void;
    // Once only: the first connect, to the Star printer, hangs, while the later one to the Epson
    // printer gets the normal answer.
    bluetooth.connect.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          answerLate = () => resolve(undefined);
        }),
    );
    const store = createTestStore({
      user: { token: 'token', user: DEMO_CASHIER.claims },
      printer: { ...printerInitialState, printer: STAR },
      session: sessionInitialState,
    });
    // Uses the real set-up page in place of renderWelcome's bare text, since the second printer
    // has to be checked in there.
    renderWithProviders(<WelcomePage />, { store, screens: { PrinterSetup: PrinterSetupPage } });
    await waitFor(() => expect(bluetooth.connect).toHaveBeenCalledWith(STAR.address));

    // Moves the clock on by 5.5 seconds while the connect is still open; the button that leaves
    // the attempt is looked for after that.
    await act(async () => jest.advanceTimersByTime(5500));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose Another Printer' })),
    );
    const epsonRow = await screen.findByRole('button', { name: EPSON.name });
    await act(async () => fireEvent.press(epsonRow));
    // The second check-in must be complete before the late answer is let in; otherwise the test
    // would show two attempts side by side and not an old one arriving afterwards.
    await waitFor(() => expect(store.getState().printer.printerStored).toBe(true));
    expect(store.getState().printer.printer).toEqual(EPSON);

    // The Star connect now succeeds. If the old check-in went on from here, it could print on that
    // printer or put it back in the store.
    await act(async () => answerLate());
    // One more second lets timers that the late answer may have started run out before the store
    // is read.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(store.getState().printer).toMatchObject({ printer: EPSON, printerStored: true });
    // No Star receipt and exactly one Epson receipt: the given-up check-in stopped before its
    // printout, and the new one printed once.
    expect(star.receipts).toEqual([]);
    expect(epson.receipts).toHaveLength(1);
  });
});
