/*
 * Checks the registry of emulated printers and the bounded logs behind it. The first tests add
 * hand-made printers and take them out again, because the registry is one map shared by the whole
 * module and the third test expects it empty. The later tests call `registerEmulatedDevice`, whose
 * printers stay registered, so they must run after that one. They then reach the built-in printer
 * both directly and through `fendaraDevice`.
 */
import { sunmiEmulator } from '@/platform/sunmi';

import { registerEmulatedDevice } from './emulatedDevice.web';
import { EMULATOR_HISTORY_LIMIT, record } from './emulatorHistory';
import { fendaraDevice, registerPrinter, type PrintedReceipt } from './fendaraDevice';

/**
 * Builds the least a printer needs to join the registry; `paired` is left out, so
 * `registerPrinter` sets it to true.
 */
const aPrinter = (name: string, address: string, receipts: PrintedReceipt[] = []) => ({
  name,
  address,
  receipts: () => receipts,
  clear: jest.fn(),
  failOn: jest.fn(),
});

describe('fendaraDevice', () => {
  it('finds a printer by address or name and reads its receipts', () => {
    const receipt = { lines: ['PRINTER IS READY!!!'], complete: true };
    const leave = registerPrinter('star', aPrinter('Star mC-Print3', 'AA:BB', [receipt]));
    expect(fendaraDevice.printer('AA:BB')?.kind).toBe('star');
    expect(fendaraDevice.receipts('Star mC-Print3')).toEqual([receipt]);
    // An unknown name gives an empty list rather than undefined, so a check can read receipts
    // without a guard.
    expect(fendaraDevice.receipts('unknown')).toEqual([]);
    leave();
    expect(fendaraDevice.printer('AA:BB')).toBeUndefined();
  });

  it('keeps one printer per address and lets only the current one leave', () => {
    const leaveOld = registerPrinter('epson', aPrinter('TM-m30', 'CC:DD'));
    const leaveNew = registerPrinter('epson', aPrinter('TM-m30III', 'CC:DD'));
    // The newer printer has taken over the address, so this remover finds an entry that is not its
    // own and deletes nothing.
    leaveOld();
    expect(fendaraDevice.printers().map((p) => p.name)).toContain('TM-m30III');
    leaveNew();
    expect(fendaraDevice.printer('CC:DD')).toBeUndefined();
  });

  it('holds nothing until the web build registers its emulated device', () => {
    expect(fendaraDevice.printers()).toEqual([]);
    expect(globalThis.fendaraDevice).toBeUndefined();
  });

  it('gets a built-in, two Star and an Epson printer, Bluetooth and permissions at start-up', () => {
    registerEmulatedDevice();
    expect(globalThis.fendaraDevice).toBe(fendaraDevice);
    expect(
      fendaraDevice.printers().map(({ kind, name, paired }) => ({ kind, name, paired })),
    ).toEqual([
      { kind: 'sunmi', name: 'InnerPrinter', paired: true },
      { kind: 'star', name: 'Star mC-Print3', paired: true },
      { kind: 'star', name: 'Star SM-L200', paired: false },
      { kind: 'epson', name: 'TM-m30III', paired: true },
    ]);
    expect(fendaraDevice.bluetooth).toBeDefined();
    expect(fendaraDevice.permissions).toBeDefined();
  });

  it('reaches the emulated built-in printer once it is registered', async () => {
    registerEmulatedDevice();
    sunmiEmulator.reset();
    // The setting goes in through the registry and shows on the emulator itself, which proves that
    // both reach the same printer.
    fendaraDevice.printer('InnerPrinter')?.configure?.({ connectAnswer: false });
    await expect(sunmiEmulator.connectPrinter()).resolves.toBe(false);
    sunmiEmulator.configure({ connectAnswer: true });
    await sunmiEmulator.connectPrinter();
    await sunmiEmulator.printText('PRINTER IS READY!!!', {});
    // The text has no line end and nothing fed it out, so its receipt is still open.
    expect(fendaraDevice.receipts('00:11:22:33:44:55')).toEqual([
      { lines: ['PRINTER IS READY!!!'], complete: false },
    ]);
  });
});

describe('emulator history', () => {
  it('keeps only the newest entries', () => {
    const log: number[] = [];
    for (let entry = 1; entry <= EMULATOR_HISTORY_LIMIT + 5; entry += 1) record(log, entry);
    expect(log).toHaveLength(EMULATOR_HISTORY_LIMIT);
    // Five entries too many push out 1 to 5, which leaves 6 as the oldest.
    expect(log[0]).toBe(6);
    expect(log.at(-1)).toBe(EMULATOR_HISTORY_LIMIT + 5);
  });

  it('lets the built-in printer keep the last receipts and calls of a long day', async () => {
    registerEmulatedDevice();
    sunmiEmulator.reset();
    await sunmiEmulator.connectPrinter();
    // One ticket more than the limit, so exactly the first receipt drops out.
    for (let ticket = 1; ticket <= EMULATOR_HISTORY_LIMIT + 1; ticket += 1) {
      await sunmiEmulator.printText(`ticket ${ticket}\n`, {});
      await sunmiEmulator.autoOut();
    }
    const receipts = fendaraDevice.receipts('InnerPrinter');
    expect(receipts).toHaveLength(EMULATOR_HISTORY_LIMIT);
    expect(receipts[0].lines).toEqual(['ticket 2']);
    expect(receipts.at(-1)?.lines).toEqual([`ticket ${EMULATOR_HISTORY_LIMIT + 1}`]);
    // Each ticket makes two calls, so the call log would pass the limit without its own cap.
    expect(sunmiEmulator.calls.length).toBeLessThanOrEqual(EMULATOR_HISTORY_LIMIT);
  });
});
