import type { BluetoothControls } from '@/platform/bluetooth/emulator';
import type { PermissionControls } from '@/platform/permissions/emulator';

/**
 * The emulated device behind the web build and the tests: every emulated printer joins this
 * registry, and browser checks read what each printed through `globalThis.fendaraDevice`.
 */

export type EmulatedPrinterKind = 'sunmi' | 'star' | 'epson';

/** One receipt as text lines; `complete` once the printer fed it out or cut it. */
export interface PrintedReceipt {
  lines: string[];
  complete: boolean;
}

export interface EmulatedPrinter {
  kind: EmulatedPrinterKind;
  name: string;
  /** Bluetooth address; it identifies the printer in the registry. */
  address: string;
  /** The phone lists it as paired; one that only a Bluetooth search finds is not. */
  paired: boolean;
  /** Everything printed since the last clear, oldest first; the last may still be open. */
  receipts(): PrintedReceipt[];
  /** Forgets what was printed. */
  clear(): void;
  /**
   * Makes a call of the named operation fail with the given message: the next one, or the
   * `call`-th from now (1 is the next), so that a check can fail the k-th receipt of a run.
   */
  failOn(operation: string, message?: string, call?: number): void;
  /**
   * Makes the `call`-th call of the operation from now on (1 is the next) never answer, as a
   * printer that stopped mid-receipt; a check then reloads or closes the page.
   */
  holdOn?(operation: string, call?: number): void;
  /** Lets the held call answer at last (or drops a hold not reached yet), as a slow receipt. */
  releaseHold?(): void;
  /** Emulator settings, such as the built-in printer's paper width; each emulator names its own. */
  configure?(settings: Record<string, unknown>): void;
}

/** The emulated facilities besides the printers, each steerable by checks and by hand. */
export interface EmulatedFacilities {
  /** The emulated Bluetooth manager. */
  bluetooth: BluetoothControls;
  /** The emulated Android permission service. */
  permissions: PermissionControls;
}

/** Facilities join once the web build has loaded them. */
export interface FendaraDevice extends Partial<EmulatedFacilities> {
  printers(): EmulatedPrinter[];
  /** A printer by its address or its name. */
  printer(addressOrName: string): EmulatedPrinter | undefined;
  /** The receipts of one printer as text lines; empty for an unknown printer. */
  receipts(addressOrName: string): PrintedReceipt[];
  /** Forgets what every printer printed. */
  clear(): void;
}

const printers = new Map<string, EmulatedPrinter>();

/**
 * Adds an emulated printer, replacing any earlier one at the same address.
 * Answers the operation that takes it out again.
 */
export const registerPrinter = (
  kind: EmulatedPrinterKind,
  printer: Omit<EmulatedPrinter, 'kind' | 'paired'> & { paired?: boolean },
): (() => void) => {
  const entry: EmulatedPrinter = {
    kind,
    name: printer.name,
    address: printer.address,
    paired: printer.paired ?? true,
    receipts: () => printer.receipts(),
    clear: () => printer.clear(),
    failOn: (operation, message, call) => printer.failOn(operation, message, call),
    configure: printer.configure && ((settings) => printer.configure?.(settings)),
    holdOn: printer.holdOn && ((operation, call) => printer.holdOn?.(operation, call)),
    releaseHold: printer.releaseHold && (() => printer.releaseHold?.()),
  };
  printers.set(entry.address, entry);
  return () => {
    if (printers.get(entry.address) === entry) printers.delete(entry.address);
  };
};

const find = (addressOrName: string): EmulatedPrinter | undefined =>
  printers.get(addressOrName) ??
  [...printers.values()].find((printer) => printer.name === addressOrName);

export const fendaraDevice: FendaraDevice = {
  printers: () => [...printers.values()],
  printer: find,
  receipts: (addressOrName) => find(addressOrName)?.receipts() ?? [],
  clear: () => printers.forEach((printer) => printer.clear()),
};

/** Makes an emulated facility reachable as `fendaraDevice.<name>`. */
export const attachEmulatedFacility = <K extends keyof EmulatedFacilities>(
  name: K,
  facility: EmulatedFacilities[K],
): void => {
  const facilities: Partial<EmulatedFacilities> = fendaraDevice;
  facilities[name] = facility;
};

declare global {
  var fendaraDevice: FendaraDevice | undefined;
}

export const installFendaraDevice = (): void => {
  globalThis.fendaraDevice = fendaraDevice;
};
