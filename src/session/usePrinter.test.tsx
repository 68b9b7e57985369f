/*
 * Drives the hook from a small probe component, against a Bluetooth manager whose connects stay
 * pending until a test settles them. A typical test starts connectPrinter inside act, moves the
 * fake clock, settles an entry of scripted.connects and then awaits the attempt's own promise, so
 * all steps have run before the assertions. The manager is replaced before each test, while the
 * hook's list of attempts under way is shared by every rendered hook, which the two-screen tests
 * rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setBluetoothManager, type BluetoothManager } from '@/platform/bluetooth';
import { printerInitialState, type PrinterDevice } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { usePrinter, type UsePrinter, type UsePrinterOptions } from './usePrinter';

const STAR: PrinterDevice = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };
const EPSON: PrinterDevice = { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' };
const TITLE_OF = (name: string) => `Trying to connect to printer ${name}`;

/**
 * One recorded connect call: the address it was given and the two ways to settle it. Nothing
 * settles by itself, so an attempt stays under way until its test calls one of them.
 */
interface Deferred {
  address: string;
  succeed(): Promise<void>;
  fail(): Promise<void>;
}

/** A manager whose connects answer only when the test says so. */
const aScriptedManager = () => {
  // Filled in call order, so connects[0] belongs to the first attempt of a test and connects[1] to
  // the newer one.
  const connects: Deferred[] = [];
  const manager = {
    isEnabled: jest.fn(async () => true),
    enable: jest.fn(async () => []),
    discover: jest.fn(async () => '{"paired":[],"found":[]}'),
    connect: jest.fn(
      (address: string) =>
        new Promise<void>((resolve, reject) => {
          // Settling inside an async act lets the hook's continuation and its state updates run
          // before the test goes on to assert.
          const settle = (answer: () => void) => act(async () => answer());
          connects.push({
            address,
            succeed: () => settle(resolve),
            fail: () => settle(() => reject(new Error('link lost'))),
          });
        }),
    ),
    stop: jest.fn(async () => undefined),
    disconnect: jest.fn(async () => undefined),
  } satisfies BluetoothManager;
  return { manager, connects };
};

/**
 * Mounts the hook with a remembered printer, EPSON unless the test names another; null stands for
 * no remembered printer.
 */
const renderUsePrinter = (
  options: UsePrinterOptions = {},
  printer: PrinterDevice | null = EPSON,
) => {
  const api: { current: UsePrinter | null } = { current: null };
  const Probe = () => {
    const printerApi = usePrinter(options);
    // Without a dependency list this runs after every render, so api.current holds the callbacks
    // of the latest draw.
    useEffect(() => {
      api.current = printerApi;
    });
    // Drawing the dialog puts the popup in the tree, where the screen queries can find or miss it.
    return printerApi.dialog;
  };
  // The PrinterSetup screen exists so that "Choose Another Printer" has somewhere to go, and its
  // text proves the arrival.
  const rendered = renderWithProviders(<Probe />, {
    preloadedState: { printer: { ...printerInitialState, printer, printerStored: true } },
    screens: { PrinterSetup: () => <Text>Printer set-up</Text> },
  });
  return { ...rendered, api: api as { current: UsePrinter } };
};

const steps = () => ({
  onSuccess: jest.fn(async () => undefined),
  onFailure: jest.fn(async (_error: unknown) => undefined),
  stopLoader: jest.fn(),
});

let scripted: ReturnType<typeof aScriptedManager>;

beforeEach(() => {
  jest.useFakeTimers();
  scripted = aScriptedManager();
  setBluetoothManager(scripted.manager);
});

// Spies come off before the real timers return: the setTimeout spy wraps the fake function, and
// restoring it later would put that fake back on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setBluetoothManager(null);
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('usePrinter connecting popup', () => {
  it.each([
    ['an attempt ending after 3 s never shows it', 3000, false],
    ['an attempt ending after 8 s shows it from 5.5 s until the end', 8000, true],
  ])('%s', async (_case, endsAfter, shows) => {
    const { onSuccess } = steps();
    const { api } = renderUsePrinter();
    let attempt!: Promise<void>;
    act(() => {
      attempt = api.current.connectPrinter(undefined, onSuccess);
    });
    // One millisecond short of the 5500 ms delay, so the popup must still be absent.
    await advance(5499);
    expect(screen.queryByText(TITLE_OF(EPSON.name))).toBeNull();
    if (shows) {
      await advance(1);
      expect(screen.getByText(TITLE_OF(EPSON.name))).toBeOnTheScreen();
      // The rest of the attempt with the popup open: 8000 - 5500 = 2500 ms.
      await advance(endsAfter - 5500);
    }
    await scripted.connects[0].succeed();
    await act(() => attempt);
    expect(screen.queryByText(TITLE_OF(EPSON.name))).toBeNull();
    // Ending the attempt turns the connecting flag off, which clears its timer; waiting well past
    // another 5500 ms shows that nothing reopens the popup.
    await advance(10000);
    expect(screen.queryByText(TITLE_OF(EPSON.name))).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('runs one timer while the flag stays on', async () => {
    const { api } = renderUsePrinter();
    act(
      () =>
        void api.current.connectPrinter(
          undefined,
          jest.fn(async () => undefined),
        ),
    );
    await advance(3000);
    act(
      () =>
        void api.current.connectPrinter(
          undefined,
          jest.fn(async () => undefined),
        ),
    );
    // The second attempt sets a flag that is already on, so the effect does not run again and the
    // first timer goes on: 3000 + 2500 = 5500 ms. A restarted timer would open the popup only at
    // 8500 ms.
    await advance(2500);
    expect(screen.getByText(TITLE_OF(EPSON.name))).toBeOnTheScreen();
  });

  it('names the selected printer over the remembered one, and a tap beside it keeps it open', async () => {
    const { api } = renderUsePrinter({ selectedPrinter: STAR });
    act(
      () =>
        void api.current.connectPrinter(
          STAR,
          jest.fn(async () => undefined),
        ),
    );
    await advance(5500);
    expect(screen.getByText(TITLE_OF(STAR.name))).toBeOnTheScreen();
    expect(screen.getByText('Please wait and DO NOT close the application.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The hook gives the popup a close handler that does nothing, so only its two buttons or the
    // end of the attempt take it away.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByText(TITLE_OF(STAR.name))).toBeOnTheScreen();
  });

  it('is gone with its timer when the screen closes', async () => {
    const { api, unmount } = renderUsePrinter();
    // Spying starts after the mount and before the connect, so the popup's timer is recorded
    // without those the first render set.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    act(
      () =>
        void api.current.connectPrinter(
          undefined,
          jest.fn(async () => undefined),
        ),
    );
    // Other code may set timeouts too, so the popup's one is found by its delay. With no match
    // findIndex gives -1 and the lookup undefined, which the next check reports.
    const popupTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 5500)];
    expect(popupTimer).toBeDefined();
    unmount();
    expect(cleared).toHaveBeenCalledWith(popupTimer.value);
  });
});

describe('usePrinter attempts', () => {
  it('connects the given device even when another printer is remembered', async () => {
    const { onSuccess, onFailure, stopLoader } = steps();
    const { api } = renderUsePrinter({ stopLoader });
    let attempt!: Promise<void>;
    act(() => {
      attempt = api.current.connectPrinter(STAR, onSuccess, onFailure);
    });
    expect(scripted.connects[0].address).toBe(STAR.address);
    await scripted.connects[0].succeed();
    await act(() => attempt);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(stopLoader).toHaveBeenCalledTimes(1);
  });

  it('passes the empty address without device or remembered printer and fails with "PRINTER_CANT_CONNECT"', async () => {
    const { onSuccess, onFailure, stopLoader } = steps();
    const { api } = renderUsePrinter({ stopLoader }, null);
    let attempt!: Promise<void>;
    act(() => {
      attempt = api.current.connectPrinter(undefined, onSuccess, onFailure);
    });
    expect(scripted.connects[0].address).toBe('');
    await scripted.connects[0].fail();
    await act(() => attempt);
    expect(onSuccess).not.toHaveBeenCalled();
    // The manager rejected with "link lost", yet the failure step sees this code: the hook passes
    // errors on unchanged, so the Bluetooth helper between them is what replaces it.
    expect(onFailure).toHaveBeenCalledWith(new Error('PRINTER_CANT_CONNECT'));
    expect(stopLoader).toHaveBeenCalledTimes(1);
  });

  it('hands a failing success step to the failure step and clears the busy state once', async () => {
    const { onFailure, stopLoader } = steps();
    const printout = new Error('ERR_EMPTY');
    const { api } = renderUsePrinter({ stopLoader });
    let attempt!: Promise<void>;
    act(() => {
      // The link opens and only then does the success step reject. The hook leaves through its
      // failure path, which clears the busy state itself, so the clearing after a successful step
      // is not reached and the count stays at one.
      attempt = api.current.connectPrinter(undefined, () => Promise.reject(printout), onFailure);
    });
    await scripted.connects[0].succeed();
    await act(() => attempt);
    expect(onFailure).toHaveBeenCalledWith(printout);
    expect(stopLoader).toHaveBeenCalledTimes(1);
  });

  it('clears the busy state even when the failure step throws', async () => {
    const { stopLoader } = steps();
    const release = new Error('release failed');
    const { api } = renderUsePrinter({ stopLoader });
    let outcome!: Promise<unknown>;
    act(() => {
      // The failure step's own error rejects connectPrinter's promise. Catching it right here
      // turns it into a value to compare and leaves no unhandled rejection while the connect is
      // being settled.
      outcome = api.current
        .connectPrinter(undefined, jest.fn(), () => Promise.reject(release))
        .catch((error: unknown) => error);
    });
    await scripted.connects[0].fail();
    expect(await outcome).toBe(release);
    expect(stopLoader).toHaveBeenCalledTimes(1);
  });
});

describe('usePrinter stopping an attempt', () => {
  let stepsOf: ReturnType<typeof steps>;
  // Starts an attempt and leaves its connect pending until the popup is due; the test itself
  // settles connects[0] if it needs the late answer.
  const openPopup = async () => {
    const rendered = renderUsePrinter({ stopLoader: stepsOf.stopLoader });
    let attempt!: Promise<void>;
    act(() => {
      attempt = rendered.api.current.connectPrinter(
        undefined,
        stepsOf.onSuccess,
        stepsOf.onFailure,
      );
    });
    await advance(5500);
    return { ...rendered, attempt: () => attempt };
  };

  beforeEach(() => {
    stepsOf = steps();
  });

  it.each([
    ['succeeds', 'succeed'],
    ['fails', 'fail'],
  ] as const)(
    '"Stop Connecting" forgets the printer at once and a late answer that %s changes nothing',
    async (_case, answer) => {
      const { store, attempt } = await openPopup();
      fireEvent.press(screen.getByRole('button', { name: 'Stop Connecting' }));
      // An empty async act lets the promise steps behind the button press finish.
      await act(async () => undefined);
      expect(stepsOf.stopLoader).toHaveBeenCalledTimes(1);
      expect(scripted.manager.stop).toHaveBeenCalledTimes(1);
      // Stopping clears the remembered printer only; the stored flag is left as it was.
      expect(store.getState().printer).toMatchObject({ printer: null, printerStored: true });
      expect(screen.queryByText(TITLE_OF(EPSON.name))).toBeNull();

      // The stop set the live id to 0, so the answer no longer matches its attempt and neither
      // step runs. A late failure has no link to release, hence the count of 0 for it below.
      await scripted.connects[0][answer]();
      await act(() => attempt());
      expect(stepsOf.onSuccess).not.toHaveBeenCalled();
      expect(stepsOf.onFailure).not.toHaveBeenCalled();
      expect(stepsOf.stopLoader).toHaveBeenCalledTimes(1);
      // A connection that opened after all is released again.
      expect(scripted.manager.disconnect).toHaveBeenCalledTimes(answer === 'succeed' ? 1 : 0);
    },
  );

  it.each([
    ['goes to the printer set-up once the stop succeeded', true],
    ['stays when the stop fails', false],
  ])('"Choose Another Printer" %s', async (_case, stops) => {
    // Has to be set before the press. The hook awaits the stop last, after it has cleared the busy
    // state and forgotten the printer, so both cases share those results and only the navigation
    // differs.
    if (!stops) scripted.manager.stop.mockRejectedValueOnce(new Error('busy'));
    const { store } = await openPopup();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Another Printer' }));
    await act(async () => undefined);
    expect(store.getState().printer.printer).toBeNull();
    expect(stepsOf.stopLoader).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Printer set-up') !== null).toBe(stops);
  });

  it('a newer attempt makes the older one’s late answer change nothing', async () => {
    const first = steps();
    const second = steps();
    const { api } = renderUsePrinter({ stopLoader: second.stopLoader });
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = api.current.connectPrinter(STAR, first.onSuccess, first.onFailure);
    });
    act(() => {
      newer = api.current.connectPrinter(EPSON, second.onSuccess, second.onFailure);
    });
    await scripted.connects[0].succeed();
    await act(() => older);
    expect(first.onSuccess).not.toHaveBeenCalled();
    // The busy state now belongs to the newer attempt, so the older answer must not clear it.
    expect(second.stopLoader).not.toHaveBeenCalled();
    // Only EPSON's attempt is still listed, so nobody uses the STAR link and it is released.
    expect(scripted.manager.disconnect).toHaveBeenCalledWith(STAR.address);

    await scripted.connects[1].succeed();
    await act(() => newer);
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(second.stopLoader).toHaveBeenCalledTimes(1);
  });

  it('leaves the link to another screen that connects the same printer when a stopped attempt answers late', async () => {
    const given = steps();
    const taken = steps();
    // Two mounted hooks act as two screens: each has its own live id, but both enter their
    // attempts in the one shared list.
    const welcome = renderUsePrinter({ stopLoader: given.stopLoader });
    const setup = renderUsePrinter({ stopLoader: taken.stopLoader });
    let stopped!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      stopped = welcome.api.current.connectPrinter(STAR, given.onSuccess, given.onFailure);
    });
    await act(() => welcome.api.current.disconnectPrinter());
    act(() => {
      newer = setup.api.current.connectPrinter(STAR, taken.onSuccess, taken.onFailure);
    });

    // The newer attempt is listed with the same address, so the late answer must leave the link
    // open; releasing it would cut off the other screen.
    await scripted.connects[0].succeed();
    await act(() => stopped);
    expect(scripted.manager.disconnect).not.toHaveBeenCalled();
    await scripted.connects[1].succeed();
    await act(() => newer);
    expect(taken.onSuccess).toHaveBeenCalledTimes(1);
    expect(given.onSuccess).not.toHaveBeenCalled();
    expect(scripted.manager.disconnect).not.toHaveBeenCalled();
  });

  it("releases the link when a stopped attempt answers after the other screen's attempt has ended", async () => {
    const given = steps();
    const taken = steps();
    const welcome = renderUsePrinter({ stopLoader: given.stopLoader });
    const setup = renderUsePrinter({ stopLoader: taken.stopLoader });
    let stopped!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      stopped = welcome.api.current.connectPrinter(STAR, given.onSuccess, given.onFailure);
    });
    await act(() => welcome.api.current.disconnectPrinter());
    act(() => {
      newer = setup.api.current.connectPrinter(STAR, taken.onSuccess, taken.onFailure);
    });

    // The reverse order of the test before: the newer attempt ends first and leaves the list, so
    // the stopped one finds no other user of the address and releases the link itself.
    await scripted.connects[1].succeed();
    await act(() => newer);
    expect(taken.onSuccess).toHaveBeenCalledTimes(1);
    await scripted.connects[0].succeed();
    await act(() => stopped);
    expect(given.onSuccess).not.toHaveBeenCalled();
    expect(scripted.manager.disconnect).toHaveBeenCalledTimes(1);
    expect(scripted.manager.disconnect).toHaveBeenCalledWith(STAR.address);
  });

  it('disconnectPrinter stops the attempt; its late answer changes nothing', async () => {
    const { onSuccess, onFailure, stopLoader } = steps();
    const { api, store } = renderUsePrinter({ stopLoader });
    let attempt!: Promise<void>;
    act(() => {
      attempt = api.current.connectPrinter(STAR, onSuccess, onFailure);
    });
    await act(() => api.current.disconnectPrinter());
    expect(scripted.manager.stop).toHaveBeenCalledTimes(1);
    await scripted.connects[0].fail();
    await act(() => attempt);
    expect(onFailure).not.toHaveBeenCalled();
    // Unlike the popup's stop button, disconnectPrinter neither clears the busy state nor forgets
    // the remembered printer; a caller that needs either does it itself.
    expect(stopLoader).not.toHaveBeenCalled();
    expect(store.getState().printer.printer).toEqual(EPSON);
    // 6000 ms is past the 5500 ms delay, so a timer that survived the disconnect would show here.
    await advance(6000);
    expect(screen.queryByText(TITLE_OF(EPSON.name))).toBeNull();
  });

  it('a failed disconnectPrinter leaves the attempt to end with its steps', async () => {
    scripted.manager.stop.mockRejectedValueOnce(new Error('busy'));
    const { onSuccess, stopLoader } = steps();
    const { api } = renderUsePrinter({ stopLoader });
    let attempt!: Promise<void>;
    act(() => {
      attempt = api.current.connectPrinter(STAR, onSuccess);
    });
    // The failed stop puts the attempt's id and address back before it throws, so the success
    // below still counts and runs its steps.
    await act(() =>
      expect(api.current.disconnectPrinter()).rejects.toThrow('Cannot stop connection'),
    );
    await scripted.connects[0].succeed();
    await act(() => attempt);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(stopLoader).toHaveBeenCalledTimes(1);
  });
});
