/*
 * Exercises the emulated Bluetooth manager mostly through the helper the app itself uses, so the
 * emulator's answers and the helper's reading of them are checked together. A test installs an
 * emulator as the active manager, steers it by settings or injected faults, and compares the
 * helper's result with the emulator's own record. The active manager is shared module state, so it
 * is put back after each test.
 */
import { BluetoothHelper } from '@/printing/bluetooth';
import { registerPrinter } from '@/platform/fendaraDevice';

import { setBluetoothManager } from './binding';
import { BluetoothEmulator, EMULATED_UNNAMED_DEVICE } from './emulator';
import { installBluetoothEmulator } from './installEmulator';

const aPrinter = (name: string, address: string) => ({
  name,
  address,
  receipts: () => [],
  clear: jest.fn(),
  failOn: jest.fn(),
});

afterEach(() => {
  jest.useRealTimers();
  // Null brings the default manager back, so one test's emulator does not answer the next.
  setBluetoothManager(null);
});

describe('emulated Bluetooth manager', () => {
  it("lists the device's paired printers as paired and finds the others and an unnamed device", async () => {
    const leavePaired = registerPrinter('star', aPrinter('Star mC-Print3', 'AA:01'));
    const leaveFound = registerPrinter('star', {
      ...aPrinter('Star SM-L200', 'AA:09'),
      paired: false,
    });
    setBluetoothManager(new BluetoothEmulator());
    const paired = await BluetoothHelper.getPairedDevices();
    expect(paired).toEqual([{ name: 'Star mC-Print3', address: 'AA:01' }]);
    // A second emulator finds the same printers, because both lists are drawn from the emulated
    // device and not kept in the instance.
    const found = JSON.parse(await new BluetoothEmulator().discover()).found;
    expect(found).toEqual([{ name: 'Star SM-L200', address: 'AA:09' }, EMULATED_UNNAMED_DEVICE]);
    leavePaired();
    leaveFound();
  });

  it('connects a listed address only, and not while Bluetooth is off', async () => {
    const emulator = installBluetoothEmulator([{ name: 'TM-m30III', address: 'AA:02' }]);
    await expect(BluetoothHelper.connect('AA:02')).resolves.toBeUndefined();
    expect(emulator.connected()).toEqual(['AA:02']);
    await expect(BluetoothHelper.connect('')).rejects.toThrow('PRINTER_CANT_CONNECT');
    // Switching off also clears the open connections, and a later connect is refused even for an
    // address that is listed.
    emulator.setEnabled(false);
    await expect(BluetoothHelper.checkBluetoothEnabled()).resolves.toBe(false);
    await expect(BluetoothHelper.connect('AA:02')).rejects.toThrow('PRINTER_CANT_CONNECT');
  });

  it('switches Bluetooth on when asked, unless the phone refuses', async () => {
    const emulator = installBluetoothEmulator([{ name: 'TM-m30III', address: 'AA:02' }]);
    emulator.setEnabled(false);
    emulator.configure({ switchOnAllowed: false });
    // A refused switch-on is not an error: the manager answers an empty list, which is how it
    // differs from the one paired device returned below.
    await expect(BluetoothHelper.enableBluetooth()).resolves.toEqual([]);
    emulator.configure({ switchOnAllowed: true });
    await expect(BluetoothHelper.enableBluetooth()).resolves.toHaveLength(1);
    await expect(BluetoothHelper.checkBluetoothEnabled()).resolves.toBe(true);
  });

  it('holds a slow connect until its delay and ends it on a stop', async () => {
    jest.useFakeTimers();
    const emulator = installBluetoothEmulator([{ name: 'TM-m30III', address: 'AA:02' }]);
    emulator.configure({ connectDelayMs: 8000 });
    const slow = BluetoothHelper.connect('AA:02');
    // One millisecond short of the 8000 ms delay the attempt is still pending, so no address
    // counts as connected.
    jest.advanceTimersByTime(7999);
    expect(emulator.connected()).toEqual([]);
    jest.advanceTimersByTime(1);
    await expect(slow).resolves.toBeUndefined();

    const stopped = BluetoothHelper.connect('AA:02');
    // The clock is not moved for this second attempt: the stop itself rejects the pending connect,
    // and its timer would find the attempt no longer pending and do nothing.
    await BluetoothHelper.stopConnection();
    await expect(stopped).rejects.toThrow('PRINTER_CANT_CONNECT');
  });

  it('fails an operation on request, a discovery with its code', async () => {
    const emulator = installBluetoothEmulator([]);
    // Without a code given, a discovery fault carries the refusal code, which the helper reports
    // as a missing permission.
    emulator.failOn('discover');
    await expect(BluetoothHelper.scanDevices()).rejects.toThrow('PERMISSION');
    emulator.failOn('connect', 'link lost');
    await expect(BluetoothHelper.connect('AA:02')).rejects.toThrow('PRINTER_CANT_CONNECT');
    // Calls are recorded before their fault is raised, so failed operations appear here too.
    expect(emulator.calls().map((call) => call.operation)).toEqual(['discover', 'connect']);
  });
});
