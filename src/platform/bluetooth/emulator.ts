import { fendaraDevice } from '@/platform/fendaraDevice';

import { DISCOVER_REFUSED, type BluetoothManager } from './types';

export type BluetoothOperation =
  'isEnabled' | 'enable' | 'discover' | 'connect' | 'stop' | 'disconnect';

/** A device as the emulated manager lists it; `name` may be missing, as on a phone. */
export interface EmulatedBluetoothDevice {
  name?: string;
  address: string;
}

export interface BluetoothCall {
  operation: BluetoothOperation;
  address?: string;
}

/** What a test or a person at the browser console may change. */
export interface BluetoothEmulatorSettings {
  /** Bluetooth is on. */
  enabled: boolean;
  /** Switching Bluetooth on works; when not, the switch-on answers no devices. */
  switchOnAllowed: boolean;
  /** How long a connect takes before it answers. */
  connectDelayMs: number;
  /**
   * The devices a discovery finds; by default the device's printers that are not paired, and an
   * unnamed device.
   */
  found: EmulatedBluetoothDevice[];
}

/** The controls the emulated device offers for its Bluetooth manager. */
export interface BluetoothControls {
  configure(settings: Partial<BluetoothEmulatorSettings>): void;
  settings(): BluetoothEmulatorSettings;
  /** Switches Bluetooth off or on. */
  setEnabled(enabled: boolean): void;
  /**
   * Fails the next `times` calls of an operation. A discovery failure carries `code`
   * ("DISCOVER" when left out): the form in which the manager reports it.
   */
  failOn(operation: BluetoothOperation, message?: string, times?: number, code?: string): void;
  /** Everything asked of the manager since the last reset, oldest first. */
  calls(): BluetoothCall[];
  /** The addresses connected now. */
  connected(): string[];
  reset(): void;
}

/** A device a discovery finds that gives no name, as phones and speakers nearby do. */
export const EMULATED_UNNAMED_DEVICE: EmulatedBluetoothDevice = { address: '5C:F3:70:12:34:56' };

export const BLUETOOTH_STOPPED = 'The connection attempt was stopped.';
export const BLUETOOTH_NO_DEVICE = 'No device answers at this address.';
export const BLUETOOTH_OFF = 'Bluetooth is off.';

type OwnSettings = Omit<BluetoothEmulatorSettings, 'found'> & {
  /** Set when a test or a person chose the list; otherwise it follows the device's printers. */
  found?: EmulatedBluetoothDevice[];
};

const defaultSettings = (): OwnSettings => ({
  enabled: true,
  switchOnAllowed: true,
  connectDelayMs: 0,
});

/** The failure form of the manager: an error that carries a `code`. */
class BluetoothManagerError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BluetoothManagerError';
  }
}

interface Pending {
  address: string;
  fail: (error: Error) => void;
}

/** The printers of the emulated device that the phone lists as paired, or those it does not. */
const devicePrinters = (paired: boolean): EmulatedBluetoothDevice[] =>
  fendaraDevice
    .printers()
    .filter((printer) => printer.paired === paired)
    .map(({ name, address }) => ({ name, address }));

/**
 * What a discovery finds unless told otherwise: the device's printers that are not paired (so
 * every printer a search offers is one the device emulates) and an unnamed device.
 */
const foundByDefault = (): EmulatedBluetoothDevice[] => [
  ...devicePrinters(false),
  { ...EMULATED_UNNAMED_DEVICE },
];

/**
 * The phone's Bluetooth manager, emulated: the paired devices are the device's printers (or the
 * list a test gives), a discovery finds `found`, and a connect reaches a listed address only.
 * Every call is recorded; faults are injected per operation.
 */
export class BluetoothEmulator implements BluetoothManager, BluetoothControls {
  private current: OwnSettings = defaultSettings();
  private recorded: BluetoothCall[] = [];
  private faults: { operation: BluetoothOperation; error: Error; times: number }[] = [];
  private open = new Set<string>();
  private pending: Pending | null = null;

  constructor(private readonly paired = () => devicePrinters(true)) {}

  configure(settings: Partial<BluetoothEmulatorSettings>): void {
    this.current = { ...this.current, ...settings };
  }

  settings(): BluetoothEmulatorSettings {
    return { ...this.current, found: this.found() };
  }

  setEnabled(enabled: boolean): void {
    this.configure({ enabled });
    if (!enabled) this.open.clear();
  }

  failOn(operation: BluetoothOperation, message = '', times = 1, code?: string): void {
    const error =
      operation === 'discover' || code !== undefined
        ? new BluetoothManagerError(message, code ?? DISCOVER_REFUSED)
        : new Error(message);
    this.faults.push({ operation, error, times });
  }

  calls(): BluetoothCall[] {
    return [...this.recorded];
  }

  connected(): string[] {
    return [...this.open];
  }

  reset(): void {
    this.current = defaultSettings();
    this.recorded = [];
    this.faults = [];
    this.open.clear();
    this.pending = null;
  }

  async isEnabled(): Promise<boolean> {
    this.record('isEnabled');
    return this.current.enabled;
  }

  async enable(): Promise<string[]> {
    this.record('enable');
    if (!this.current.enabled && this.current.switchOnAllowed) this.current.enabled = true;
    if (!this.current.enabled) return [];
    return this.paired().map((device) => JSON.stringify(device));
  }

  async discover(): Promise<string> {
    this.record('discover');
    if (!this.current.enabled) throw new BluetoothManagerError(BLUETOOTH_OFF, 'BT_OFF');
    return JSON.stringify({ paired: this.paired(), found: this.found() });
  }

  connect(address: string): Promise<void> {
    this.record('connect', address);
    return new Promise<void>((resolve, reject) => {
      const attempt: Pending = { address, fail: reject };
      this.pending = attempt;
      const answer = () => {
        if (this.pending !== attempt) return;
        this.pending = null;
        if (!this.current.enabled) return reject(new Error(BLUETOOTH_OFF));
        if (!this.knows(address)) return reject(new Error(BLUETOOTH_NO_DEVICE));
        this.open.add(address);
        resolve();
      };
      // An injected fault answers after the same delay, as a phone's time-out would.
      const fault = this.takeFault('connect');
      const settle = fault
        ? () => {
            if (this.pending !== attempt) return;
            this.pending = null;
            reject(fault);
          }
        : answer;
      if (this.current.connectDelayMs > 0) setTimeout(settle, this.current.connectDelayMs);
      else void Promise.resolve().then(settle);
    });
  }

  async stop(): Promise<void> {
    this.record('stop');
    const attempt = this.pending;
    this.pending = null;
    attempt?.fail(new Error(BLUETOOTH_STOPPED));
    this.open.clear();
  }

  async disconnect(address: string): Promise<void> {
    this.record('disconnect', address);
    this.open.delete(address);
  }

  private knows(address: string): boolean {
    return (
      address !== '' &&
      [...this.paired(), ...this.found()].some((device) => device.address === address)
    );
  }

  private found(): EmulatedBluetoothDevice[] {
    return this.current.found ? [...this.current.found] : foundByDefault();
  }

  private record(operation: BluetoothOperation, address?: string): void {
    this.recorded.push(address === undefined ? { operation } : { operation, address });
    if (operation === 'connect') return;
    const fault = this.takeFault(operation);
    if (fault) throw fault;
  }

  private takeFault(operation: BluetoothOperation): Error | undefined {
    const index = this.faults.findIndex((fault) => fault.operation === operation);
    if (index < 0) return undefined;
    const entry = this.faults[index];
    entry.times -= 1;
    if (entry.times <= 0) this.faults.splice(index, 1);
    return entry.error;
  }
}
