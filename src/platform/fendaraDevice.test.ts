import { sunmiEmulator } from '@/platform/sunmi';

import { fendaraDevice, registerPrinter, type PrintedReceipt } from './fendaraDevice';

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
    expect(fendaraDevice.receipts('unknown')).toEqual([]);
    leave();
    expect(fendaraDevice.printer('AA:BB')).toBeUndefined();
  });

  it('keeps one printer per address and lets only the current one leave', () => {
    const leaveOld = registerPrinter('epson', aPrinter('TM-m30', 'CC:DD'));
    const leaveNew = registerPrinter('epson', aPrinter('TM-m30III', 'CC:DD'));
    leaveOld();
    expect(fendaraDevice.printers().map((p) => p.name)).toContain('TM-m30III');
    leaveNew();
    expect(fendaraDevice.printer('CC:DD')).toBeUndefined();
  });

  it('reaches the emulated built-in printer once it is loaded', async () => {
    sunmiEmulator.reset();
    fendaraDevice.printer('InnerPrinter')?.configure?.({ connectAnswer: false });
    await expect(sunmiEmulator.connectPrinter()).resolves.toBe(false);
    sunmiEmulator.configure({ connectAnswer: true });
    await sunmiEmulator.connectPrinter();
    await sunmiEmulator.printText('PRINTER IS READY!!!', {});
    expect(fendaraDevice.receipts('00:11:22:33:44:55')).toEqual([
      { lines: ['PRINTER IS READY!!!'], complete: false },
    ]);
  });
});
