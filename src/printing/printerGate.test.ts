/*
 * Checks which steps throughPrinterGate runs, and in which order, for each kind of printer and
 * each Bluetooth state. Every test passes recording steps to the gate and compares the resulting
 * list, so a step that runs too often, too early or not at all shows up. Bluetooth is emulated,
 * which also lets the tests see whether it was asked.
 */
import {
  installBluetoothEmulator,
  setBluetoothManager,
  type BluetoothEmulator,
} from '@/platform/bluetooth';
import type { PrinterDevice } from '@/store';

import { throughPrinterGate } from './printerGate';

const STAR: PrinterDevice = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };
const EPSON: PrinterDevice = { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' };
const BUILT_IN: PrinterDevice = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };
/**
 * Shares the Epson printer's address, so the empty name is the one thing that makes the gate turn
 * it away.
 */
const NAMELESS: PrinterDevice = { name: '', address: '00:01:90:4D:5E:6F' };

let bluetooth: BluetoothEmulator;
beforeEach(() => {
  // A new emulator for each test also starts with an empty call log, which the tests on Bluetooth
  // calls rely on.
  bluetooth = installBluetoothEmulator([STAR, EPSON]);
});
afterEach(() => setBluetoothManager(null));

/** The steps the gate ran, in order, with what each was handed. */
const run = async (printer: PrinterDevice | null, required: boolean, begins = true) => {
  const ran: string[] = [];
  await throughPrinterGate(printer, required, {
    noPrinter: () => void ran.push('noPrinter'),
    begin: () => {
      ran.push('begin');
      return begins;
    },
    // Tells the two direct cases apart: a null driver, when no printer is required, gives
    // "direct", and the built-in one gives "direct sunmi".
    direct: (driver) => void ran.push(driver ? `direct ${driver.kind}` : 'direct'),
    bluetoothOff: (error) => void ran.push(`bluetoothOff ${error.message}`),
    bluetoothCheckFailed: (error) => void ran.push(`bluetoothCheckFailed ${String(error)}`),
    connect: async (driver) => void ran.push(`connect ${driver.kind}`),
  });
  return ran;
};

describe('the printer gate', () => {
  it.each<[string, PrinterDevice | null, boolean, string[]]>([
    ['no printer, required', null, true, ['noPrinter']],
    ['a printer without a name, required', NAMELESS, true, ['noPrinter']],
    ['no printer, not required', null, false, ['begin', 'direct']],
    ['a Star printer, not required', STAR, false, ['begin', 'direct']],
    ['the built-in printer, not required', BUILT_IN, false, ['begin', 'direct']],
    ['the built-in printer', BUILT_IN, true, ['begin', 'direct sunmi']],
    ['a Star printer', STAR, true, ['begin', 'connect star']],
    ['an Epson printer', EPSON, true, ['begin', 'connect epson']],
  ])('%s', async (_, printer, required, steps) => {
    expect(await run(printer, required)).toEqual(steps);
  });

  // The first three runs each leave the gate before the Bluetooth check, by a different route:
  // built-in driver, nothing required, no usable name. The fourth shows that the log does record a
  // check.
  it('asks Bluetooth only for a Star or Epson printer', async () => {
    await run(BUILT_IN, true);
    await run(STAR, false);
    await run(NAMELESS, true);
    expect(bluetooth.calls()).toEqual([]);
    await run(STAR, true);
    expect(bluetooth.calls().map((call) => call.operation)).toEqual(['isEnabled']);
  });

  it('stops with "BLUETOOTH_IS_NOT_ENABLED" while Bluetooth is off', async () => {
    bluetooth.setEnabled(false);
    expect(await run(EPSON, true)).toEqual(['begin', 'bluetoothOff BLUETOOTH_IS_NOT_ENABLED']);
  });

  it('hands on the failure of the Bluetooth check itself', async () => {
    bluetooth.failOn('isEnabled', 'manager gone');
    // The cause "manager gone" does not come through; the error has the same message as when
    // Bluetooth is off. Only the step that ran tells the two cases apart.
    expect(await run(EPSON, true)).toEqual([
      'begin',
      'bluetoothCheckFailed Error: BLUETOOTH_IS_NOT_ENABLED',
    ]);
  });

  // Only an explicit false stops the gate; a begin step that returns nothing lets it go on.
  it('goes no further when the screen refuses to begin', async () => {
    expect(await run(STAR, true, false)).toEqual(['begin']);
    expect(bluetooth.calls()).toEqual([]);
  });
});
