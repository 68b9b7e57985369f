/*
 * Walks the check-in printout through the web build's emulators: a Bluetooth search offers
 * printers, the printer's name picks a helper, and the receipt it prints must appear on the
 * emulated device under that same name. The emulators are installed once for the suite and taken
 * out of their setters afterwards, while the recorded receipts are emptied before each printer.
 */
import { setBluetoothManager } from '@/platform/bluetooth';
import { webBluetoothEmulator } from '@/platform/bluetooth/defaultManager.web';
import { registerEmulatedDevice } from '@/platform/emulatedDevice.web';
import { setEpsonTransport } from '@/platform/epson';
import { webEpsonEmulator } from '@/platform/epson/defaultTransport.web';
import { fendaraDevice } from '@/platform/fendaraDevice';
import { setStarTransport } from '@/platform/star';
import { webStarEmulator } from '@/platform/star/defaultTransport.web';
import { sunmiEmulator } from '@/platform/sunmi';
import type { PrinterDevice } from '@/store';

import { BluetoothHelper } from './bluetooth';
import { EpsonPrinterHelper } from './epson';
import { printerKindOf } from './receipt';
import { StarPrinterHelper } from './star';
import { SunmiPrinter } from './sunmi';

/** The ready printout of a check-in, on the driver the printer's name picks. */
const printReady = async (device: PrinterDevice): Promise<void> => {
  switch (printerKindOf(device)) {
    case 'sunmi':
      // The built-in printer is connected through its emulator first, as printReadyToWork is given
      // no device to connect to.
      await sunmiEmulator.connectPrinter();
      return SunmiPrinter.printReadyToWork();
    case 'star':
      return StarPrinterHelper.printerStart(StarPrinterHelper.initStar(device));
    case 'epson':
      return EpsonPrinterHelper.start(device);
    default:
      // A name that maps to no kind fails the test here instead of being passed over as printed.
      throw new Error(`No driver for "${device.name}"`);
  }
};

describe('the emulated device of the web build', () => {
  beforeAll(() => {
    registerEmulatedDevice();
    setBluetoothManager(webBluetoothEmulator());
    setStarTransport(webStarEmulator());
    setEpsonTransport(webEpsonEmulator());
  });
  afterAll(() => {
    setBluetoothManager(null);
    setStarTransport(null);
    setEpsonTransport(null);
  });

  it('records what every printer a Bluetooth search offers prints, paired or found', async () => {
    const { paired, found } = await BluetoothHelper.scanDevices();
    const offered = [...paired, ...found];
    expect(offered.map((device) => device.name)).toEqual(
      expect.arrayContaining(['InnerPrinter', 'Star mC-Print3', 'TM-m30III', 'Star SM-L200']),
    );

    // Names are gathered instead of asserting inside the loop, so one run lists each printer whose
    // text did not arrive.
    const unread: string[] = [];
    for (const device of offered) {
      fendaraDevice.clear();
      await printReady(device);
      const [receipt] = fendaraDevice.receipts(device.name);
      // No receipt at all counts too: the optional chain gives undefined, which the negation turns
      // into true.
      if (!receipt?.lines.some((line) => line.includes('PRINTER IS READY!!!'))) {
        unread.push(device.name);
      }
    }
    expect(unread).toEqual([]);
  });
});
