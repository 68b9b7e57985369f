/*
 * Drives the printer set-up page from outside: taps go in, and the checks read the screen, the
 * store, the calls recorded by the emulators and the reports sent. Emulators for Bluetooth,
 * permissions and the printers are set up before each case. A typical case opens the page over a
 * first screen, waits for the lists to settle and taps a row; a finished check-in shows itself by
 * the return to 'Home screen'. Faults are arranged on an emulator before the step they should hit.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { RouteService } from '@/navigation/RouteService';
import {
  installBluetoothEmulator,
  setBluetoothManager,
  type BluetoothEmulator,
  type BluetoothManager,
} from '@/platform/bluetooth';
import { installEpsonEmulator, setEpsonTransport, type EpsonEmulator } from '@/platform/epson';
import {
  installPermissionEmulator,
  setPermissionService,
  type PermissionEmulator,
} from '@/platform/permissions';
import { installStarEmulator, setStarTransport, type StarEmulator } from '@/platform/star';
import { sunmiEmulator, type PrinterInfo } from '@/platform/sunmi';
import { SunmiPrinter } from '@/printing/sunmi';
import { SentryHelper } from '@/services/SentryHelper';
import {
  printerInitialState,
  sessionInitialState,
  userInitialState,
  type PrinterDevice,
  type RootState,
} from '@/store';
import { aUser } from '@/testing/builders';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PrinterSetupPage } from './PrinterSetupPage';
import { CHECKIN_INTERRUPTED } from './usePrinterSetup';

const STAR: PrinterDevice = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };
const EPSON: PrinterDevice = { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' };
const INNER: PrinterDevice = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };
/**
 * Has no name, so its row is found by its address; it is also the device that a check-in must
 * refuse.
 */
const UNNAMED = { address: '5C:F3:70:12:34:56' };
/**
 * An unmistakable text, so that the report check can search for it in what was sent.
 */
const TOKEN = 'secret-token-1';
const SESSION_ID = 'session-42';

/**
 * Finding this line among an emulator's printed lines proves that the ready printout got as far as
 * the printer.
 */
const READY = 'PRINTER IS READY!!!';
const BLUETOOTH_OFF_TEXT = 'Failed to connect to printer. Bluetooth is not turned on.';

let bluetooth: BluetoothEmulator;
let permissions: PermissionEmulator;
let star: StarEmulator;
let epson: EpsonEmulator;

beforeEach(() => {
  // These four are the paired devices. The search adds two more, of which only the named one,
  // 'TM-P80', may be listed.
  bluetooth = installBluetoothEmulator([STAR, EPSON, INNER, UNNAMED]);
  bluetooth.configure({
    found: [{ name: 'TM-P80', address: 'AA:00:00:00:00:01' }, { address: 'BB:01' }],
  });
  permissions = installPermissionEmulator();
  star = installStarEmulator();
  epson = installEpsonEmulator();
  sunmiEmulator.reset();
});

afterEach(() => {
  // Two cases switch to fake timers and do not switch back themselves, so it is done here even
  // when they fail.
  jest.useRealTimers();
  setBluetoothManager(null);
  setPermissionService(null);
  setStarTransport(null);
  setEpsonTransport(null);
});

/**
 * `printerStored` tells a checked-in printer from one that is only remembered: (STAR, false) opens
 * the page as already connecting, while (null, false) is a cashier without a printer.
 */
const stateWith = (
  printer: PrinterDevice | null,
  printerStored = true,
  paperWidth: '58mm' | '80mm' = '58mm',
): Partial<RootState> => ({
  user: { ...userInitialState, token: TOKEN, user: aUser() },
  session: { ...sessionInitialState, cashierSessionId: SESSION_ID },
  printer: { ...printerInitialState, printer, printerStored, paperWidth },
});

/** Opens the page from a first screen, so its "Back" and its success have somewhere to go. */
const openPage = async (state: Partial<RootState> = stateWith(EPSON)) => {
  const rendered = renderWithProviders(<Text>Home screen</Text>, {
    preloadedState: state,
    screens: { PrinterSetup: PrinterSetupPage },
  });
  // The async `act` flushes the effects the page starts on opening; answers that take longer are
  // left to `listsShown`.
  await act(async () => RouteService.navigate('PrinterSetup'));
  return rendered;
};

const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives the labels in screen order. Only "Back" and the search button are taken out, so during a
 * check-in the stop button would be among them.
 */
const listed = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ![`Back`, 'Search for printers'].includes(label));

/** Waits for the paired list and the first search to settle. */
const listsShown = async () => {
  // 'TM-P80' is known from the search alone, so its row proves that the search has answered. The
  // second wait is for the searching mark to go.
  await screen.findByRole('button', { name: 'TM-P80' });
  await waitFor(() => expect(screen.queryByLabelText('Searching for printers')).toBeNull());
};

describe('PrinterSetupPage lists', () => {
  it('lists the remembered printer first and selected; unnamed paired devices under their address, unnamed found ones not at all', async () => {
    await openPage();
    await listsShown();
    // The Epson printer was installed second but comes first as the remembered one; the other
    // paired devices keep their order, and the found 'BB:01' is absent.
    expect(listed()).toEqual([EPSON.name, STAR.name, INNER.name, UNNAMED.address, 'TM-P80']);
    expect(row(EPSON.name).props.accessibilityState).toMatchObject({ selected: true });
    expect(row(STAR.name).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('My printers')).toBeOnTheScreen();
    expect(screen.getByText('Found')).toBeOnTheScreen();
  });

  it('keeps the lists empty when Bluetooth is off until a search switches it on', async () => {
    bluetooth.setEnabled(false);
    await openPage();
    // An empty async `act` lets pending promise steps run, so the absence checked next is not just
    // a page that has yet to answer.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: STAR.name })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search for printers' }));
    await listsShown();
    expect(listed()).toContain(STAR.name);
  });

  it('shows the permission alert when a search is refused, and its OK opens the settings', async () => {
    // The alert is native and draws nothing here, so its text and buttons are read from the call,
    // and the OK handler is called by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    permissions.refuse();
    await openPage();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Search for printers' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, text, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(text).toBe('Please, provide location and nearby devices permissions and try again.');
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    await act(async () => buttons?.[1].onPress?.());
    expect(permissions.calls().map((call) => call.operation)).toContain('openSettings');
    // The refusal has to stop the search before Bluetooth is asked to switch on.
    expect(bluetooth.calls().map((call) => call.operation)).not.toContain('enable');
    alert.mockRestore();
  });

  it('shows "Something went wrong" for a failed discovery and keeps the paired list', async () => {
    bluetooth.failOn('discover', 'scan failed', 1, 'SCAN');
    await openPage();
    await screen.findByText('Something went wrong');
    // The paired devices do not depend on the search, so its failure must not empty their list.
    expect(listed()).toContain(STAR.name);
  });
});

describe('PrinterSetupPage failures of the lists', () => {
  it('shows the permission alert when the paired devices are refused for "PERMISSION"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The paired devices are read through `enable`, so failing it with this message is what
    // refuses the list. It must lead to the alert, not to the error dialog.
    bluetooth.failOn('enable', 'PERMISSION');
    await openPage();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe(
      'Please, provide location and nearby devices permissions and try again.',
    );
    expect(screen.queryByText('Error')).toBeNull();
    alert.mockRestore();
  });

  it('ends a search whose Bluetooth switch-on is refused: no discovery, the search button back', async () => {
    bluetooth.setEnabled(false);
    bluetooth.configure({ switchOnAllowed: false });
    await openPage();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Search for printers' }));
    // The button's return marks the end of the search; only after that does the absence of a
    // 'discover' call mean anything.
    expect(await screen.findByRole('button', { name: 'Search for printers' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Searching for printers')).toBeNull();
    const operations = bluetooth.calls().map((call) => call.operation);
    expect(operations).toContain('enable');
    expect(operations).not.toContain('discover');
    expect(listed()).toEqual([]);
  });
});

describe('PrinterSetupPage check-in', () => {
  // The third entry is a function because this table is built before `beforeEach` has created the
  // emulators; reading `star` or `epson` directly here would give undefined.
  it.each([
    ['Star', STAR, () => star.printedLines().flat()],
    ['Epson', EPSON, () => epson.receipts.flatMap((receipt) => receipt.lines)],
  ])(
    'checks the %s printer in with its ready printout and goes back',
    async (_kind, device, printed) => {
      const { store } = await openPage(stateWith(null, false));
      await listsShown();
      fireEvent.press(row(device.name));
      // The first screen is back only once the check-in has succeeded, so this wait also marks its
      // end for the checks below.
      await screen.findByText('Home screen');
      expect(printed()).toContain(READY);
      expect(bluetooth.calls()).toContainEqual({ operation: 'connect', address: device.address });
      expect(store.getState().printer).toMatchObject({ printer: device, printerStored: true });
      // A new printer has printed nothing of this session yet.
      expect(store.getState().session.isSessionPrinted).toBe(false);
    },
  );

  it('checks the built-in printer in without Bluetooth and stores its paper width', async () => {
    // The store starts at 80mm so that the change shows: a reported '384' has to end as '58mm'.
    sunmiEmulator.configure({ paper: '384' });
    const { store } = await openPage(stateWith(EPSON, true, '80mm'));
    await listsShown();
    // Counts the calls already made for the lists, so the comparison after the tap covers the
    // check-in alone.
    const before = bluetooth.calls().length;
    fireEvent.press(row(INNER.name));
    await screen.findByText('Home screen');
    expect(bluetooth.calls()).toHaveLength(before);
    expect(sunmiEmulator.receipts().flatMap((receipt) => receipt.lines)).toContain(READY);
    expect(store.getState().printer).toMatchObject({
      printer: INNER,
      printerStored: true,
      paperWidth: '58mm',
    });
  });

  it.each([
    ['a record without it', {}],
    ['no record at all', null],
  ])('checks in a built-in printer that reports no paper width (%s) on 80mm', async (_, info) => {
    // The store starts at 58mm, so the 80mm expected below can only come from this check-in. The
    // cast lets the empty record and null through the type.
    const getInfo = jest.spyOn(SunmiPrinter, 'getInfo').mockResolvedValue(info as PrinterInfo);
    try {
      const { store } = await openPage(stateWith(EPSON, true, '58mm'));
      await listsShown();
      fireEvent.press(row(INNER.name));
      await screen.findByText('Home screen');
      expect(store.getState().printer).toMatchObject({
        printer: INNER,
        printerStored: true,
        paperWidth: '80mm',
      });
    } finally {
      // Restored even when a check fails, or the spy would stay on the shared `SunmiPrinter` for
      // the cases that follow.
      getInfo.mockRestore();
    }
  });

  it('keeps the remembered printer when Bluetooth is off at a tap', async () => {
    const { store } = await openPage();
    await listsShown();
    // Switched off only after the lists have settled, for otherwise there would be no row to tap.
    bluetooth.setEnabled(false);
    fireEvent.press(row(STAR.name));
    await screen.findByText(BLUETOOTH_OFF_TEXT);
    expect(screen.queryByText('Connecting...')).toBeNull();
    // The selection moves to the tapped row while the store still holds the Epson printer: a
    // refusal before any connect does not forget the remembered one.
    expect(row(STAR.name).props.accessibilityState).toMatchObject({ selected: true });
    expect(store.getState().printer).toMatchObject({ printer: EPSON, printerStored: true });
    expect(bluetooth.calls().map((call) => call.operation)).not.toContain('connect');
  });

  it('forgets the remembered printer after a failed connect and reports it without credentials', async () => {
    const { store } = await openPage();
    await listsShown();
    const scope = Sentry.getCurrentScope();
    // Cleared after the page has settled, so that only what the check-in sends is examined.
    jest.mocked(Sentry.captureMessage).mockClear();
    jest.mocked(scope.setExtra).mockClear();
    jest.mocked(scope.setTag).mockClear();
    bluetooth.failOn('connect', 'link lost');
    fireEvent.press(row(STAR.name));
    await screen.findByText(
      'Unable to connect to printer Star mC-Print3. Please try again or connect to another printer.',
    );
    expect(store.getState().printer).toMatchObject({ printer: null, printerStored: false });
    const messages = jest.mocked(Sentry.captureMessage).mock.calls.map(([message]) => message);
    expect(messages).toContain(
      `printing_helper.printer_setup_error: Printer setup: ${SESSION_ID} {"name":"Error","message":"PRINTER_CANT_CONNECT"}`,
    );
    // Messages, extras and tags are joined into one text, so the token is sought in all three at
    // once.
    const sent = JSON.stringify([
      jest.mocked(Sentry.captureMessage).mock.calls,
      jest.mocked(scope.setExtra).mock.calls,
      jest.mocked(scope.setTag).mock.calls,
    ]);
    expect(sent).toContain(CHECKIN_INTERRUPTED);
    expect(sent).not.toContain(TOKEN);
    expect(screen.queryByText('Connecting...')).toBeNull();
  });

  it('sends the check-in report of a failed connect before the error path reports it', async () => {
    const { store } = await openPage();
    await listsShown();
    const captured = jest.spyOn(SentryHelper, 'captureException');
    try {
      bluetooth.failOn('connect', 'link lost');
      fireEvent.press(row(STAR.name));
      await waitFor(() => expect(store.getState().printer.printer).toBeNull());
      // Comparing the whole list fixes both order and number: first the check-in report with the
      // chosen printer, then the error itself, and nothing after it.
      expect(captured.mock.calls.map(([sent]) => sent)).toEqual([
        expect.objectContaining({
          event_id: 'printing_helper.printer_setup_error',
          errorCode: CHECKIN_INTERRUPTED,
          selectedPrinter: STAR.name,
        }),
        expect.objectContaining({ message: 'PRINTER_CANT_CONNECT' }),
      ]);
    } finally {
      captured.mockRestore();
    }
  });

  it('releases the Star printer after a failed ready printout and shows its error', async () => {
    star.failOn('print');
    const { store } = await openPage(stateWith(null, false));
    await listsShown();
    fireEvent.press(row(STAR.name));
    await waitFor(() => expect(star.calls.map((call) => call.step)).toContain('dispose'));
    // Image loading is left out because it says nothing about the release. From the first 'print'
    // on, the steps must be exactly print, close, dispose.
    const steps = star.calls.map((call) => call.step).filter((step) => step !== 'loadImage');
    expect(steps.slice(steps.indexOf('print'))).toEqual(['print', 'close', 'dispose']);
    expect(star.openHandles()).toEqual([]);
    expect(store.getState().printer.printer).toBeNull();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });

  it('disconnects the Epson printer after a failed ready printout', async () => {
    epson.failOn('send');
    const { store } = await openPage(stateWith(null, false));
    await listsShown();
    fireEvent.press(row(EPSON.name));
    await screen.findByText('Error');
    const steps = epson.calls.map((call) => call.step);
    // Cut at the last 'send', so earlier ones do not matter; the disconnect must be all that
    // follows the failure.
    expect(steps.slice(steps.lastIndexOf('send'))).toEqual(['send', 'disconnect']);
    expect(epson.connected).toBe(false);
    expect(store.getState().printer.printer).toBeNull();
  });

  it('leaves no row selected after a failed check-in of the built-in printer', async () => {
    sunmiEmulator.failOn('printText', 'Paper out');
    const { store } = await openPage();
    await listsShown();
    fireEvent.press(row(INNER.name));
    await screen.findByText('Error');
    expect(store.getState().printer).toMatchObject({ printer: null, printerStored: false });
    // Both rows are checked, since the selection could wrongly stay on the tapped printer or fall
    // back to the one remembered before.
    for (const name of [INNER.name, EPSON.name]) {
      expect(row(name).props.accessibilityState).toMatchObject({ selected: false });
    }
    expect(screen.queryByText('Connecting...')).toBeNull();
  });

  it('refuses a paired device without a name and keeps the remembered printer', async () => {
    const { store } = await openPage();
    await listsShown();
    fireEvent.press(row(UNNAMED.address));
    await screen.findByText(
      'This printer does not give its name, so it cannot be checked in. Please connect to another printer.',
    );
    // The refusal comes before any connect, so unlike a failed connect it costs the cashier
    // nothing.
    expect(store.getState().printer).toMatchObject({ printer: EPSON, printerStored: true });
    expect(bluetooth.calls().map((call) => call.operation)).not.toContain('connect');
  });
});

describe('PrinterSetupPage while a check-in runs', () => {
  it('shows a remembered printer not checked in as connecting and disables every row and "Back" until cancelled', async () => {
    const { store } = await openPage(stateWith(STAR, false));
    await listsShown();
    const starRow = within(screen.getByTestId('screen-PrinterSetup'));
    expect(starRow.getByText('Connecting...')).toBeOnTheScreen();
    for (const label of [STAR.name, EPSON.name, 'TM-P80', 'Back']) {
      expect(row(label).props.accessibilityState).toMatchObject({ disabled: true });
    }
    fireEvent.press(row(EPSON.name));
    // No connect is recorded at all: neither the tap on a disabled row nor the opening of the page
    // has started one.
    expect(bluetooth.calls().map((call) => call.operation)).not.toContain('connect');

    fireEvent.press(row('Stop connecting to Star mC-Print3'));
    await waitFor(() => expect(screen.queryByText('Connecting...')).toBeNull());
    expect(store.getState().printer).toMatchObject({ printer: null, printerStored: false });
    expect(row(EPSON.name).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    [
      'Bluetooth is off and may not be switched on',
      () => {
        bluetooth.setEnabled(false);
        bluetooth.configure({ switchOnAllowed: false });
      },
    ],
    ['the remembered printer is no longer paired', () => undefined],
  ])(
    'leaves a way out when the remembered printer is not checked in and not listed: %s',
    async (_case, arrange) => {
      // Runs before the page opens, because the page reads the paired devices as it opens.
      arrange();
      const gone: PrinterDevice = { name: 'Star TSP100', address: '00:11:62:FF:FF:FF' };
      await openPage(stateWith(gone, false));
      await act(async () => undefined);
      await waitFor(() => expect(screen.queryByLabelText('Searching for printers')).toBeNull());
      expect(screen.queryByRole('button', { name: gone.name })).toBeNull();
      // With Bluetooth off no row is listed and "Back" is the only way out; in the other case the
      // paired rows must be open to a tap as well.
      for (const label of listed()) {
        expect(row(label).props.accessibilityState).toMatchObject({ disabled: false });
      }
      fireEvent.press(row('Back'));
      expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    },
  );

  it('checks another printer in when the remembered one not checked in is no longer paired', async () => {
    const gone: PrinterDevice = { name: 'Star TSP100', address: '00:11:62:FF:FF:FF' };
    const { store } = await openPage(stateWith(gone, false));
    await listsShown();
    fireEvent.press(row(EPSON.name));
    await screen.findByText('Home screen');
    expect(store.getState().printer).toMatchObject({ printer: EPSON, printerStored: true });
  });

  it('forgets the checked-in printer when the cashier cancels a check-in under way', async () => {
    const { store } = await openPage(stateWith(EPSON, true));
    await listsShown();
    // Set after the lists have settled; it keeps the connect pending long enough for the stop
    // button to be pressed.
    bluetooth.configure({ connectDelayMs: 3000 });
    fireEvent.press(row(STAR.name));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Stop connecting to Star mC-Print3' }),
    );
    await waitFor(() => expect(screen.queryByText('Connecting...')).toBeNull());
    // Cancelling does not return to the Epson printer that was checked in before: the store ends
    // with no printer at all.
    expect(store.getState().printer).toMatchObject({ printer: null, printerStored: false });
    expect(row('Back').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('keeps the link of a new check-in when a stopped attempt to the same printer connects late', async () => {
    jest.useFakeTimers();
    // Each connect leaves its resolve function here, so the test decides who answers first:
    // `connects[0]` is the stopped attempt, `connects[1]` the new one.
    const connects: (() => void)[] = [];
    // `satisfies` checks the shape against the interface but keeps the mock types, so the calls
    // can still be examined.
    const manager = {
      isEnabled: jest.fn(async () => true),
      enable: jest.fn(async () => [STAR, EPSON].map((device) => JSON.stringify(device))),
      discover: jest.fn(async () => JSON.stringify({ paired: [], found: [] })),
      connect: jest.fn(
        (_address: string) => new Promise<void>((resolve) => void connects.push(resolve)),
      ),
      // This phone's stop does not reach the attempt under way: it may still connect.
      stop: jest.fn(async () => undefined),
      disconnect: jest.fn(async (_address: string) => undefined),
    } satisfies BluetoothManager;
    setBluetoothManager(manager);
    let endPrintout!: () => void;
    // Bound before the spy takes its place, so the emulator's own print can still run once the
    // hold is released. Only the first print is held back.
    const print = star.print.bind(star);
    jest.spyOn(star, 'print').mockImplementationOnce(async (handle, commands) => {
      await new Promise<void>((resolve) => {
        endPrintout = resolve;
      });
      return print(handle, commands);
    });
    const { store } = await openPage(stateWith(null, false));
    // This manager finds no 'TM-P80', so `listsShown` would wait in vain; the paired row is
    // awaited instead.
    await screen.findByRole('button', { name: STAR.name });

    fireEvent.press(row(STAR.name));
    await act(async () => undefined);
    // Brings up the way out, whose button 'Stop Connecting' is pressed next.
    await act(async () => jest.advanceTimersByTime(5500));
    await act(async () => fireEvent.press(row('Stop Connecting')));
    fireEvent.press(row(STAR.name));
    await waitFor(() => expect(connects).toHaveLength(2));
    await act(async () => connects[1]());
    // The printout must have begun, for only then is `endPrintout` set and the new check-in caught
    // in the middle of its work.
    await waitFor(() => expect(star.print).toHaveBeenCalledTimes(1));
    await act(async () => connects[0]());

    // The late attempt has linked to the same address that the new check-in is printing to;
    // disconnecting it as a leftover would cut the new one's link.
    expect(manager.disconnect).not.toHaveBeenCalled();
    await act(async () => endPrintout());
    await screen.findByText('Home screen');
    expect(star.printedLines().flat()).toContain(READY);
    expect(store.getState().printer).toMatchObject({ printer: STAR, printerStored: true });
    // Checked again after the return, in case the end of the check-in brings a late disconnect.
    expect(manager.disconnect).not.toHaveBeenCalled();
  });

  it('offers a way out after 5500 ms; "Stop Connecting" ends the check-in, and the late answer changes nothing', async () => {
    jest.useFakeTimers();
    const { store } = await openPage(stateWith(null, false));
    await listsShown();
    // Far longer than the 5500 ms, so the connect is still pending when the way out appears.
    bluetooth.configure({ connectDelayMs: 20000 });
    fireEvent.press(row(EPSON.name));
    // Lets the check-in run its first promise steps, so that its timer is set before the clock
    // jumps.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(5500));
    expect(screen.getByText('Trying to connect to printer TM-m30III')).toBeOnTheScreen();
    await act(async () => fireEvent.press(row('Stop Connecting')));
    expect(screen.queryByText('Connecting...')).toBeNull();
    // Moves the clock past the whole connect delay, so an answer still to come would have arrived
    // before the checks.
    await act(async () => jest.advanceTimersByTime(20000));
    // The stop ends the manager's attempt; its failure is not the cashier's news any more.
    expect(screen.queryByText(/Unable to connect to printer/)).toBeNull();
    expect(epson.receipts).toEqual([]);
    expect(store.getState().printer).toMatchObject({ printer: null, printerStored: false });
    expect(screen.queryByText('Home screen')).toBeNull();
  });
});
