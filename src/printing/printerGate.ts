import type { PrinterDevice } from '@/store';

import { BLUETOOTH_IS_NOT_ENABLED, BluetoothHelper } from './bluetooth';
import type { PrinterDriver } from './driver';
import { driverFor } from './drivers';
import { isNamedPrinter } from './receipt/printerKind';

/** What the screen does at each step of reaching its printer; the gate decides which runs. */
export interface PrinterGateSteps {
  /** A printer is required and none with a name is chosen: nothing has started. */
  noPrinter: () => void;
  /** The printer check passed; answering false stops here, before anything is awaited. */
  begin?: () => boolean | void;
  /**
   * Nothing to connect: no printer is required (`driver` null, nothing is to be printed), or
   * it is the built-in one.
   */
  direct: (driver: PrinterDriver | null) => Promise<void> | void;
  /** Bluetooth is off; `error` is the one the cashier is told. */
  bluetoothOff: (error: Error) => void;
  /** The Bluetooth check itself failed. */
  bluetoothCheckFailed: (error: unknown) => void;
  /** Bluetooth is on: connect the Star or Epson printer and print on it through `driver`. */
  connect: (driver: PrinterDriver) => Promise<void>;
}

/**
 * The one way to a printer before printing on it: is one required and chosen, is it the
 * built-in one (no Bluetooth), is Bluetooth on, then connect. A printer without a name counts as
 * none, since nothing could print on it.
 */
export const throughPrinterGate = async (
  printer: PrinterDevice | null | undefined,
  required: boolean,
  steps: PrinterGateSteps,
): Promise<void> => {
  if (required && !isNamedPrinter(printer)) {
    steps.noPrinter();
    return;
  }
  if (steps.begin?.() === false) return;
  // Whether a printer is required is decided here once: the steps carry the answer on.
  const driver = required ? driverFor(printer) : null;
  if (!driver?.viaBluetooth) {
    await steps.direct(driver);
    return;
  }
  let enabled: boolean;
  try {
    enabled = await BluetoothHelper.checkBluetoothEnabled();
  } catch (error) {
    steps.bluetoothCheckFailed(error);
    return;
  }
  if (!enabled) {
    steps.bluetoothOff(new Error(BLUETOOTH_IS_NOT_ENABLED));
    return;
  }
  await steps.connect(driver);
};
