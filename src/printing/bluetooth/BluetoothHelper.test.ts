/*
 * Drives BluetoothHelper against a hand-made Bluetooth manager and an emulated permission service,
 * and pins down what callers get back: filtered device lists, booleans, or errors with a set
 * message. The first suite installs a manager with one method overridden per case, so a result can
 * be traced to that method. The second reads the emulator's call log to see which permissions were
 * asked for, and in how many requests. The helper looks its manager and service up at each call,
 * so a fake has to be in place before the helper runs.
 */
import { resolveErrorOutcome } from '@/errors/resolveErrorOutcome';
import { setBluetoothManager, type BluetoothManager } from '@/platform/bluetooth';
import { installPermissionEmulator, setPermissionService } from '@/platform/permissions';

import { BluetoothHelper } from './BluetoothHelper';

/**
 * A manager on which each call succeeds with nothing to report; the overrides are spread last, so
 * a test replaces just the method it is about. The default `enable` answers an empty list, which
 * getPairedDevices treats as a failure.
 */
const aManager = (overrides: Partial<BluetoothManager> = {}): BluetoothManager => ({
  isEnabled: jest.fn(async () => true),
  enable: jest.fn(async () => []),
  discover: jest.fn(async () => JSON.stringify({ paired: [], found: [] })),
  connect: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => undefined),
  ...overrides,
});

const withCode = (code: string) => Object.assign(new Error('discovery failed'), { code });

// Both setters change state that outlives a test, so a fake left in place would answer the next
// one too.
afterEach(() => {
  setBluetoothManager(null);
  setPermissionService(null);
});

describe('BluetoothHelper with the device manager', () => {
  it('keeps only readable paired entries that have an address, in order', async () => {
    setBluetoothManager(
      aManager({
        // Entry by entry: the first does not parse and becomes null, the second gets the address
        // '' and is filtered out, the third passes whole, and the fourth stays with its missing
        // name read as ''.
        enable: async () => [
          'not json',
          JSON.stringify({ name: 'Star mC-Print3' }),
          JSON.stringify({ name: 'TM-m30III', address: '00:01:90:4D:5E:6F' }),
          JSON.stringify({ address: '5C:F3:70:12:34:56' }),
        ],
      }),
    );
    await expect(BluetoothHelper.getPairedDevices()).resolves.toEqual([
      { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' },
      { name: '', address: '5C:F3:70:12:34:56' },
    ]);
  });

  it('raises an empty message for an empty paired answer and passes the manager failure on', async () => {
    setBluetoothManager(aManager({ enable: async () => [] }));
    // An anchored pattern, because toThrow('') looks for a substring and would accept an error
    // with any message.
    await expect(BluetoothHelper.getPairedDevices()).rejects.toThrow(/^$/);
    const own = new Error('adapter gone');
    setBluetoothManager(aManager({ enable: async () => Promise.reject(own) }));
    // toBe asks for the same error object: getPairedDevices calls the manager without the
    // rethrowAs wrapper that enableBluetooth uses.
    await expect(BluetoothHelper.getPairedDevices()).rejects.toBe(own);
  });

  it('drops unnamed found devices and keeps unnamed paired ones', async () => {
    const answer = {
      paired: [{ address: 'AA:01' }, { name: 'Star mC-Print3', address: 'AA:02' }],
      found: [
        { address: 'BB:01' },
        { name: '', address: 'BB:02' },
        { name: 'TM-P80', address: 'BB:03' },
      ],
    };
    // The name filter runs on `found` alone, so BB:01 (no name) and BB:02 (empty name) both go,
    // while AA:01 stays with the name ''.
    setBluetoothManager(aManager({ discover: async () => JSON.stringify(answer) }));
    await expect(BluetoothHelper.scanDevices()).resolves.toEqual({
      paired: [
        { name: '', address: 'AA:01' },
        { name: 'Star mC-Print3', address: 'AA:02' },
      ],
      found: [{ name: 'TM-P80', address: 'BB:03' }],
    });
  });

  // In the last two rows the discovery itself succeeds; scanDevices throws inside its own try
  // block, so its catch gives these the same empty message as an unknown code.
  it.each([
    ['the code "DISCOVER"', 'PERMISSION', () => Promise.reject(withCode('DISCOVER'))],
    ['another code', '', () => Promise.reject(withCode('SCAN_FAILED'))],
    ['no code', '', () => Promise.reject(new Error('boom'))],
    ['an answer that is not JSON', '', async () => '<html>'],
    ['an answer without a found list', '', async () => JSON.stringify({ paired: [] })],
  ])('a discovery failing with %s raises "%s"', async (_case, message, discover) => {
    setBluetoothManager(aManager({ discover }));
    const failure = await BluetoothHelper.scanDevices().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it.each([
    ['PERMISSION', 'Failed to connect to printer. Bluetooth is not turned on.'],
    ['', 'Something went wrong'],
  ])('the error path shows the discovery failure "%s" as "%s"', (code, text) => {
    expect(resolveErrorOutcome(new Error(code), { hasToken: true })).toMatchObject({
      description: text,
    });
  });

  it('answers false when Bluetooth is off and raises the off code only when the manager fails', async () => {
    setBluetoothManager(aManager({ isEnabled: async () => false }));
    await expect(BluetoothHelper.checkBluetoothEnabled()).resolves.toBe(false);
    setBluetoothManager(aManager({ isEnabled: () => Promise.reject(new Error('gone')) }));
    await expect(BluetoothHelper.checkBluetoothEnabled()).rejects.toThrow(
      /^BLUETOOTH_IS_NOT_ENABLED$/,
    );
    setBluetoothManager(aManager({ enable: () => Promise.reject(new Error('refused')) }));
    await expect(BluetoothHelper.enableBluetooth()).rejects.toThrow(/^BLUETOOTH_IS_NOT_ENABLED$/);
  });

  it('passes the empty address to the manager and raises "PRINTER_CANT_CONNECT" for its failure', async () => {
    const manager = aManager({ connect: jest.fn(() => Promise.reject(new Error('no device'))) });
    setBluetoothManager(manager);
    await expect(BluetoothHelper.connect('')).rejects.toThrow(/^PRINTER_CANT_CONNECT$/);
    expect(manager.connect).toHaveBeenCalledWith('');
  });

  it('raises a readable error when the stop fails', async () => {
    setBluetoothManager(aManager({ stop: () => Promise.reject(new Error('busy')) }));
    await expect(BluetoothHelper.stopConnection()).rejects.toThrow('Cannot stop connection');
  });
});

describe('BluetoothHelper with the permission service', () => {
  const ALL = [
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_SCAN',
  ];

  it.each([
    [30, ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
    [31, ALL],
  ])(
    'on API level %i asks for %j in one request and answers true when granted',
    async (apiLevel, asked) => {
      const permissions = installPermissionEmulator({ apiLevel });
      await expect(BluetoothHelper.requestPermission()).resolves.toBe(true);
      // A single log entry with the whole list shows that one request was made, not one per
      // permission.
      expect(permissions.calls()).toEqual([{ operation: 'requestMultiple', permissions: asked }]);
    },
  );

  it('checks all four permissions on API level 30', async () => {
    const permissions = installPermissionEmulator({ apiLevel: 30 });
    await BluetoothHelper.requestPermission();
    // The request on level 30 covered the two location permissions only, and the check still wants
    // the nearby pair, so it answers false.
    await expect(BluetoothHelper.checkPermission()).resolves.toBe(false);
    const checked = permissions.calls().filter((call) => call.operation === 'check');
    expect(checked.flatMap((call) => call.permissions)).toEqual(ALL);
  });

  it('answers false for any refused permission and true once all four are granted', async () => {
    const permissions = installPermissionEmulator({ apiLevel: 33, answer: 'never_ask_again' });
    await expect(BluetoothHelper.requestPermission()).resolves.toBe(false);
    await expect(BluetoothHelper.checkPermission()).resolves.toBe(false);
    permissions.grant();
    await expect(BluetoothHelper.requestPermission()).resolves.toBe(true);
    await expect(BluetoothHelper.checkPermission()).resolves.toBe(true);
  });

  it('asks nothing on iOS', async () => {
    // With the emulator set to refuse, true can only come from the early return for a system other
    // than Android.
    const permissions = installPermissionEmulator({ os: 'ios', answer: 'denied' });
    await expect(BluetoothHelper.requestPermission()).resolves.toBe(true);
    await expect(BluetoothHelper.checkPermission()).resolves.toBe(true);
    expect(permissions.calls()).toEqual([]);
  });
});
