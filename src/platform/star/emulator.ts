import { parseStarCommands } from './parseCommands';
import {
  STAR_BLUETOOTH_UNAVAILABLE,
  STAR_DEVICE_HAS_ERROR,
  STAR_IN_USE,
  STAR_OPEN_FAILED,
  STAR_TIMED_OUT,
  StarIO10CommunicationError,
  StarIO10Error,
  StarIO10IllegalDeviceStateError,
  StarIO10InUseError,
  StarIO10TimeoutError,
  StarIO10UnprintableError,
} from './errors';
import { record } from '@/platform/emulatorHistory';
import type { EmulatedPrinter } from '@/platform/fendaraDevice';
import { PACKAGED_IMAGES } from '@/ui/assets/images';

import { renderStarDocuments } from './render';
import type { StarCommands, StarConnection, StarPrinterStatus, StarTransport } from './types';

export type StarStep = 'open' | 'print' | 'getStatus' | 'close' | 'dispose' | 'loadImage';

/** The steps a check can make wait. */
export type HeldStarStep = 'print' | 'close';

export type StarFault =
  'open-failed' | 'bluetooth-unavailable' | 'timed-out' | 'device-has-error' | 'in-use';

export interface StarCall {
  step: StarStep;
  handle?: number;
  identifier?: string;
  source?: string;
}

export interface StarReceipt {
  identifier: string;
  commands: StarCommands;
  lines: string[];
}

interface PrinterObject {
  identifier: string;
  open: boolean;
}

const STEPS: readonly string[] = [
  'open',
  'print',
  'getStatus',
  'close',
  'dispose',
  'loadImage',
] satisfies StarStep[];

const FAULTS: readonly StarFault[] = [
  'open-failed',
  'bluetooth-unavailable',
  'timed-out',
  'device-has-error',
  'in-use',
];

const faultError = (fault: StarFault | Error): Error => {
  if (fault instanceof Error) return fault;
  switch (fault) {
    case 'open-failed':
      return new StarIO10CommunicationError(STAR_OPEN_FAILED);
    case 'bluetooth-unavailable':
      return new StarIO10CommunicationError(STAR_BLUETOOTH_UNAVAILABLE);
    case 'timed-out':
      return new StarIO10TimeoutError(STAR_TIMED_OUT);
    case 'device-has-error':
      return new StarIO10UnprintableError(STAR_DEVICE_HAS_ERROR);
    case 'in-use':
      return new StarIO10InUseError(STAR_IN_USE);
  }
};

const defaultFault: Record<StarStep, StarFault> = {
  open: 'open-failed',
  print: 'device-has-error',
  getStatus: 'timed-out',
  close: 'timed-out',
  dispose: 'timed-out',
  loadImage: 'device-has-error',
};

/** The printer the web build's emulated Bluetooth lists as paired. */
export const STAR_EMULATED_PRINTER = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };

/** The printer the web build's emulated Bluetooth search finds, not paired yet. */
export const STAR_FOUND_PRINTER = { name: 'Star SM-L200', address: '00:11:62:7A:8B:9C' };

/**
 * A Star printer in memory: records every call, renders each print as text lines, holds a
 * printer for one object at a time, and fails a chosen step when a test asks.
 */
export class StarEmulator implements StarTransport {
  readonly calls: StarCall[] = [];
  readonly receipts: StarReceipt[] = [];
  status: StarPrinterStatus = { hasError: false, coverOpen: false, paperEmpty: false };

  private objects = new Map<number, PrinterObject>();
  private stepFaults: {
    step: StarStep;
    fault: StarFault | Error;
    times: number;
    /** Calls of the step that still pass before this fault applies. */
    skip: number;
  }[] = [];
  private printFaults = new Map<number, StarFault>();
  private printCount = 0;
  private closeCount = 0;
  /** The print or close (by count of its step since the last reset) that never answers. */
  private held: { step: HeldStarStep; call: number } | undefined;
  private releaseHeld: (() => void) | undefined;

  /**
   * Fails `times` calls of a step (Infinity: until `reset`) with an SDK error, from the next
   * one, or after letting `skip` calls pass.
   */
  failOn(step: StarStep, fault: StarFault | Error = defaultFault[step], times = 1, skip = 0): void {
    this.stepFaults.push({ step, fault, times, skip });
  }

  /** Fails the n-th print (counting from 1 since the last reset). */
  failPrint(n: number, fault: StarFault = 'device-has-error'): void {
    this.printFaults.set(n, fault);
  }

  /**
   * Makes the `call`-th print or close from now on (1 is the next) wait until `releaseHold`, as
   * a printer that stopped mid-receipt or never answers its release.
   */
  holdOn(step: HeldStarStep, call = 1): void {
    this.held = { step, call: (step === 'print' ? this.printCount : this.closeCount) + call };
  }

  /** Lets the held call answer at last, or drops a hold not reached yet. */
  releaseHold(): void {
    this.held = undefined;
    this.releaseHeld?.();
    this.releaseHeld = undefined;
  }

  reset(): void {
    this.calls.length = 0;
    this.receipts.length = 0;
    this.objects.clear();
    this.stepFaults = [];
    this.printFaults.clear();
    this.printCount = 0;
    this.closeCount = 0;
    this.held = undefined;
    this.releaseHeld = undefined;
    this.status = { hasError: false, coverOpen: false, paperEmpty: false };
  }

  /** The registry's view of the printer at one address. */
  asEmulatedPrinter(device: {
    name: string;
    address: string;
  }): Omit<EmulatedPrinter, 'kind' | 'paired'> {
    const own = (receipt: StarReceipt) => receipt.identifier === device.address;
    return {
      name: device.name,
      address: device.address,
      receipts: () =>
        this.receipts.filter(own).map((receipt) => ({ lines: [...receipt.lines], complete: true })),
      clear: () => {
        const others = this.receipts.filter((receipt) => !own(receipt));
        this.receipts.splice(0, this.receipts.length, ...others);
      },
      holdOn: (operation, call = 1) => {
        if (operation !== 'print' && operation !== 'close')
          throw new Error(`Only a Star print or close can be held, not "${operation}"`);
        this.holdOn(operation, call);
      },
      releaseHold: () => this.releaseHold(),
      failOn: (operation, message, call = 1) => {
        if (!STEPS.includes(operation)) throw new Error(`Unknown Star operation "${operation}"`);
        const step = operation as StarStep;
        const known = FAULTS.find((fault) => faultError(fault).message === message);
        const fault =
          message === undefined ? defaultFault[step] : (known ?? new StarIO10Error(message));
        this.failOn(step, fault, 1, call - 1);
      },
    };
  }

  /** Handles of the objects that hold a connection now. */
  openHandles(): number[] {
    return [...this.objects].filter(([, object]) => object.open).map(([handle]) => handle);
  }

  /** Each receipt's lines, in print order. */
  printedLines(): string[][] {
    return this.receipts.map((receipt) => receipt.lines);
  }

  async open(handle: number, connection: StarConnection): Promise<void> {
    record(this.calls, { step: 'open', handle, identifier: connection.identifier });
    this.throwInjected('open');
    const object = this.objects.get(handle);
    if (object?.open) throw new StarIO10IllegalDeviceStateError('Printer is already open.');
    if (connection.identifier === '') throw faultError('open-failed');
    const holder = [...this.objects.values()].some(
      (other) => other.open && other.identifier === connection.identifier,
    );
    if (holder) throw faultError('in-use');
    this.objects.set(handle, { identifier: connection.identifier, open: true });
  }

  async print(handle: number, commands: string): Promise<void> {
    record(this.calls, { step: 'print', handle });
    const object = this.openObject(handle);
    this.printCount += 1;
    await this.waitIfHeld('print', this.printCount);
    this.throwInjected('print');
    const fault = this.printFaults.get(this.printCount);
    if (fault) throw faultError(fault);
    const parsed = parseStarCommands(commands);
    record(this.receipts, {
      identifier: object.identifier,
      commands: parsed,
      lines: renderStarDocuments(parsed.documents),
    });
  }

  async getStatus(handle: number): Promise<StarPrinterStatus> {
    record(this.calls, { step: 'getStatus', handle });
    this.openObject(handle);
    this.throwInjected('getStatus');
    return { ...this.status };
  }

  async close(handle: number): Promise<void> {
    record(this.calls, { step: 'close', handle });
    this.closeCount += 1;
    await this.waitIfHeld('close', this.closeCount);
    this.throwInjected('close');
    const object = this.objects.get(handle);
    if (object) object.open = false;
  }

  async dispose(handle: number): Promise<void> {
    record(this.calls, { step: 'dispose', handle });
    this.throwInjected('dispose');
    this.objects.delete(handle);
  }

  /** As on the device, only an image that the app package holds under that name loads. */
  async loadImage(source: string): Promise<void> {
    record(this.calls, { step: 'loadImage', source });
    this.throwInjected('loadImage');
    if (!Object.hasOwn(PACKAGED_IMAGES, source)) {
      throw new StarIO10Error(`Image "${source}" is not in the app package.`);
    }
  }

  private async waitIfHeld(step: HeldStarStep, call: number): Promise<void> {
    if (this.held?.step !== step || this.held.call !== call) return;
    await new Promise<void>((resolve) => {
      this.releaseHeld = resolve;
    });
  }

  private openObject(handle: number): PrinterObject {
    const object = this.objects.get(handle);
    if (!object?.open) throw new StarIO10IllegalDeviceStateError('Printer is not open.');
    return object;
  }

  private throwInjected(step: StarStep): void {
    const index = this.stepFaults.findIndex((fault) => fault.step === step);
    if (index < 0) return;
    const entry = this.stepFaults[index];
    if (entry.skip > 0) {
      entry.skip -= 1;
      return;
    }
    entry.times -= 1;
    if (entry.times <= 0) this.stepFaults.splice(index, 1);
    throw faultError(entry.fault);
  }
}
