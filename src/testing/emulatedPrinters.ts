import { setEpsonTransport } from '@/platform/epson';
import { EpsonEmulator } from '@/platform/epson/emulator';
import { setStarTransport } from '@/platform/star';
import { StarEmulator } from '@/platform/star/emulator';
import { sunmiEmulator } from '@/platform/sunmi';
import type { PrinterDevice } from '@/store';

export const BUILT_IN: PrinterDevice = { name: 'InnerPrinter', address: sunmiEmulator.address };
export const STAR: PrinterDevice = { name: 'Star mC-Print3', address: '00:11:62:AA:00:01' };
export const EPSON: PrinterDevice = { name: 'TM-m30III_0042', address: '00:01:90:AA:00:02' };
/** An Epson printer the emulated Bluetooth manager does not list as paired. */
export const UNPAIRED_EPSON: PrinterDevice = {
  name: 'TM-m30III_0099',
  address: '00:01:90:AA:00:99',
};

/**
 * Star and Epson emulators behind the app's printer transports for the file's tests, each test
 * starting from empty printers and a built-in printer connected as after its check-in.
 */
export const withEmulatedPrinters = () => {
  const star = new StarEmulator();
  const epson = new EpsonEmulator();

  beforeAll(() => {
    setStarTransport(star);
    setEpsonTransport(epson);
  });
  afterAll(() => {
    setStarTransport(null);
    setEpsonTransport(null);
  });
  beforeEach(async () => {
    star.reset();
    epson.reset();
    sunmiEmulator.reset();
    await sunmiEmulator.connectPrinter();
  });

  return { star, epson };
};
