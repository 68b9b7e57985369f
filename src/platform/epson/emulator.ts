import { EpsonPrinterError } from './errors';
import { record } from '@/platform/emulatorHistory';
import type { EmulatedPrinter } from '@/platform/fendaraDevice';

import { renderEpsonCommands } from './render';
import type {
  EpsonCommand,
  EpsonPrinterSettings,
  EpsonStatusListener,
  EpsonStatusReport,
  EpsonTransport,
} from './types';

export type EpsonStep = 'setup' | 'connect' | 'disconnect' | 'send';

export interface EpsonCall {
  step: EpsonStep;
  target?: string;
  settings?: EpsonPrinterSettings;
}

export interface EpsonReceipt {
  settings: EpsonPrinterSettings;
  commands: EpsonCommand[];
  lines: string[];
}

const defaultCode: Record<EpsonStep, string> = {
  setup: 'ERR_PARAM',
  connect: 'ERR_CONNECT',
  disconnect: 'ERR_DISCONNECT',
  send: 'ERR_TIMEOUT',
};

/** Result code of a call that needs a set-up or a connection it does not have. */
export const EPSON_ILLEGAL = 'ERR_ILLEGAL';

/** The printer the web build's emulated Bluetooth lists as paired. */
export const EPSON_EMULATED_PRINTER = { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' };

const STEP_NAMES: Record<string, EpsonStep> = {
  setup: 'setup',
  init: 'setup',
  connect: 'connect',
  disconnect: 'disconnect',
  send: 'send',
  print: 'send',
};

/**
 * An Epson printer in memory: records every call, renders each sent job as text lines, and
 * fails a chosen step, or the n-th send, with a result code when a test asks.
 */
export class EpsonEmulator implements EpsonTransport {
  readonly calls: EpsonCall[] = [];
  readonly receipts: EpsonReceipt[] = [];
  settings: EpsonPrinterSettings | null = null;
  connected = false;

  private stepFaults: {
    step: EpsonStep;
    code: string;
    times: number;
    /** Calls of the step that still pass before this fault applies. */
    skip: number;
  }[] = [];
  private sendFaults = new Map<number, string>();
  private sendCount = 0;
  /** The send (by count since the last reset) that waits until released. */
  private heldSend: number | undefined;
  private releaseHeld: (() => void) | undefined;
  private listeners = new Set<EpsonStatusListener>();

  /**
   * Fails `times` calls of a step (Infinity: until `reset`), from the next one, or after
   * letting `skip` calls pass.
   */
  failOn(step: EpsonStep, code: string = defaultCode[step], times = 1, skip = 0): void {
    this.stepFaults.push({ step, code, times, skip });
  }

  /** Fails the n-th send (counting from 1 since the last reset). */
  failSend(n: number, code: string = defaultCode.send): void {
    this.sendFaults.set(n, code);
  }

  reset(): void {
    this.calls.length = 0;
    this.receipts.length = 0;
    this.settings = null;
    this.connected = false;
    this.stepFaults = [];
    this.sendFaults.clear();
    this.sendCount = 0;
    this.heldSend = undefined;
    this.releaseHeld = undefined;
    this.listeners.clear();
  }

  /** The registry's view of the printer at one address. */
  asEmulatedPrinter(device: {
    name: string;
    address: string;
  }): Omit<EmulatedPrinter, 'kind' | 'paired'> {
    const own = (receipt: EpsonReceipt) => receipt.settings.target === `BT:${device.address}`;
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
        if (STEP_NAMES[operation] !== 'send')
          throw new Error(`Only an Epson send can be held, not "${operation}"`);
        this.heldSend = this.sendCount + call;
      },
      releaseHold: () => {
        this.heldSend = undefined;
        this.releaseHeld?.();
        this.releaseHeld = undefined;
      },
      failOn: (operation, message, call = 1) => {
        const step = STEP_NAMES[operation];
        if (!step) throw new Error(`Unknown Epson operation "${operation}"`);
        this.failOn(step, message ?? defaultCode[step], 1, call - 1);
      },
    };
  }

  printedLines(): string[][] {
    return this.receipts.map((receipt) => receipt.lines);
  }

  /** Delivers a printer-status report to every listener. */
  emitStatus(report: EpsonStatusReport): void {
    for (const listener of [...this.listeners]) listener(report);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  async setup(settings: EpsonPrinterSettings): Promise<void> {
    record(this.calls, { step: 'setup', settings });
    this.throwInjected('setup');
    // A new set-up replaces the printer object, and with it any connection.
    this.settings = { ...settings };
    this.connected = false;
  }

  async connect(target: string): Promise<void> {
    record(this.calls, { step: 'connect', target });
    this.throwInjected('connect');
    if (!this.settings) throw new EpsonPrinterError(EPSON_ILLEGAL);
    if (this.settings.target === 'BT:') throw new EpsonPrinterError(defaultCode.connect);
    this.connected = true;
  }

  async disconnect(): Promise<void> {
    record(this.calls, { step: 'disconnect' });
    this.throwInjected('disconnect');
    this.connected = false;
  }

  async send(commands: readonly EpsonCommand[]): Promise<void> {
    record(this.calls, { step: 'send' });
    if (!this.settings || !this.connected) throw new EpsonPrinterError(EPSON_ILLEGAL);
    this.sendCount += 1;
    if (this.sendCount === this.heldSend) {
      await new Promise<void>((resolve) => {
        this.releaseHeld = resolve;
      });
    }
    this.throwInjected('send');
    const code = this.sendFaults.get(this.sendCount);
    if (code) throw new EpsonPrinterError(code);
    record(this.receipts, {
      settings: { ...this.settings },
      commands: [...commands],
      lines: renderEpsonCommands(commands),
    });
  }

  addStatusListener(listener: EpsonStatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private throwInjected(step: EpsonStep): void {
    const index = this.stepFaults.findIndex((fault) => fault.step === step);
    if (index < 0) return;
    const entry = this.stepFaults[index];
    if (entry.skip > 0) {
      entry.skip -= 1;
      return;
    }
    entry.times -= 1;
    if (entry.times <= 0) this.stepFaults.splice(index, 1);
    throw new EpsonPrinterError(entry.code);
  }
}
