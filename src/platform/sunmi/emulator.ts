import { record } from '@/platform/emulatorHistory';
import type { PrintedReceipt } from '@/platform/fendaraDevice';
import { voyentaLogo } from '@/ui/assets/images';

import { resolveImageAddress } from './imageAddress';
import {
  Divider,
  Status,
  SunmiPrinterError,
  type DividerStyle,
  type ImageStyle,
  type LineStyle,
  type PrinterInfo,
  type QrStyle,
  type SunmiOperation,
  type SunmiPrinterModule,
  type TextStyle,
} from './types';

/** What a test or a browser check may set on the emulated printer. */
export interface SunmiEmulatorSettings {
  /** What `connectPrinter` answers, and so whether the service connects. */
  connectAnswer: boolean;
  /** A fixed status; without one the status follows the connection. */
  status: Status | null;
  /** The `paper` of the info record: "80mm", "58mm", or dots such as "384". */
  paper: string;
}

export interface RecordedCall {
  operation: SunmiOperation;
  args: unknown[];
  /** The message of the failure the call answered with, if any. */
  failed?: string;
}

const DEFAULT_SETTINGS: SunmiEmulatorSettings = {
  connectAnswer: true,
  status: null,
  paper: '80mm',
};

const OPERATIONS: readonly SunmiOperation[] = [
  'connectPrinter',
  'initLine',
  'printText',
  'addText',
  'printQrCode',
  'printImage',
  'autoOut',
  'printDividingLine',
  'printTexts',
  'getStatus',
  'getInfo',
  'disconnect',
];

/** Operations that need the printer service, as on the terminal. */
const NEEDS_CONNECTION = new Set<SunmiOperation>([
  'initLine',
  'printText',
  'addText',
  'printQrCode',
  'printImage',
  'autoOut',
  'printDividingLine',
  'printTexts',
]);

/* The rendering lays a line out in characters: 48 on 80 mm paper, 32 on 58 mm, 12 dots each. */
const DOTS_PER_CHARACTER = 12;
const is58mm = (paper: string): boolean => paper === '58mm' || paper === '384';

const describeStyle = (style: TextStyle = {}): string => {
  const parts: string[] = [];
  if (style.setTextSize !== undefined) parts.push(String(style.setTextSize));
  if (style.enableBold) parts.push('bold');
  if (style.enableUnderline) parts.push('underline');
  if (style.enableItalics) parts.push('italics');
  if (style.setFont && style.setFont !== 'Nunito-Regular.ttf') parts.push(`font=${style.setFont}`);
  if (style.setTextSize !== undefined && !style.setFont) parts.push('no-font');
  return `[${parts.join(' ')}]`;
};

/**
 * The terminal's built-in printer, emulated: it answers the module's operations, records each
 * call, renders what it printed as text lines ("[LOGO]" and "[QR:<content>]" stand for images
 * and codes, dotted lines as hyphens, blank space as an empty line) and fails on request.
 * Text is rendered as sent; the emulator does not reflow it.
 */
export class SunmiPrinterEmulator implements SunmiPrinterModule {
  readonly name = 'InnerPrinter';
  readonly address = '00:11:22:33:44:55';

  calls: RecordedCall[] = [];
  private settings: SunmiEmulatorSettings = { ...DEFAULT_SETTINGS };
  private connected = false;
  private faults = new Map<SunmiOperation, { message: string; callsLeft: number }>();
  /** A call that waits until released: the operation and how many calls of it come first. */
  private held: { operation: SunmiOperation; callsLeft: number } | undefined;
  private releaseHeld: (() => void) | undefined;
  private gathered: string[] = [];
  private lineWidth: number | null = null;
  private finished: PrintedReceipt[] = [];
  private open: string[] | null = null;

  configure(settings: Partial<SunmiEmulatorSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** The `call`-th call of the operation from now on fails once with the message. */
  failOn(operation: string, message = 'Printer error', call = 1): void {
    if (!OPERATIONS.includes(operation as SunmiOperation)) {
      throw new Error(`The built-in printer has no operation ${operation}`);
    }
    this.faults.set(operation as SunmiOperation, { message, callsLeft: call });
  }

  /** The `call`-th call of the operation from now on waits until `releaseHold`. */
  holdOn(operation: string, call = 1): void {
    if (!OPERATIONS.includes(operation as SunmiOperation)) {
      throw new Error(`The built-in printer has no operation ${operation}`);
    }
    this.held = { operation: operation as SunmiOperation, callsLeft: call };
  }

  releaseHold(): void {
    this.held = undefined;
    this.releaseHeld?.();
    this.releaseHeld = undefined;
  }

  /** Back to a disconnected printer with the default settings, no calls and nothing printed. */
  reset(): void {
    this.settings = { ...DEFAULT_SETTINGS };
    this.connected = false;
    this.faults.clear();
    this.held = undefined;
    this.releaseHeld = undefined;
    this.calls = [];
    this.lineWidth = null;
    this.gathered = [];
    this.clear();
  }

  /** Forgets what was printed, keeping the connection and the settings. */
  clear(): void {
    this.finished = [];
    this.open = null;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  receipts(): PrintedReceipt[] {
    const receipts = this.finished.map((receipt) => ({ ...receipt, lines: [...receipt.lines] }));
    return this.open ? [...receipts, { lines: [...this.open], complete: false }] : receipts;
  }

  /** The recorded calls in a compact form, one line each, for comparing with fixtures. */
  describeCalls(): string[] {
    return this.calls.map(({ operation, args }) => {
      switch (operation) {
        case 'printText':
          return `text ${describeStyle(args[1] as TextStyle)} ${JSON.stringify(args[0])}`;
        case 'addText':
          return `add ${describeStyle(args[1] as TextStyle)} ${JSON.stringify(args[0])}`;
        case 'printTexts': {
          const texts = (args[0] as string[]).map((text) => JSON.stringify(text)).join(' | ');
          return `row ${(args[1] as number[]).join(':')} ${describeStyle(args[2] as TextStyle)} ${texts}`;
        }
        case 'printDividingLine': {
          const { line, height } = args[0] as DividerStyle;
          return `${line} ${height}`;
        }
        case 'initLine': {
          const { setWidth } = (args[0] ?? {}) as LineStyle;
          return `initLine ${setWidth ?? 'full'}`;
        }
        case 'printQrCode': {
          const { setDot, setAlign } = (args[1] ?? {}) as QrStyle;
          return `qr ${JSON.stringify(args[0])} dot ${setDot} ${setAlign}`;
        }
        case 'printImage':
          return `image ${this.imageMarker(args[0] as string)}`;
        default:
          return operation;
      }
    });
  }

  async connectPrinter(): Promise<boolean> {
    return this.run('connectPrinter', [], () => {
      this.connected = this.settings.connectAnswer;
      return this.settings.connectAnswer;
    });
  }

  async disconnect(): Promise<void> {
    return this.run('disconnect', [], () => {
      this.connected = false;
    });
  }

  async getStatus(): Promise<Status> {
    return this.run(
      'getStatus',
      [],
      () => this.settings.status ?? (this.connected ? Status.READY : Status.DISCONNECTED),
    );
  }

  async getInfo(): Promise<PrinterInfo> {
    return this.run('getInfo', [], () => ({
      paper: this.settings.paper,
      model: 'Emulated built-in printer',
      serialNumber: 'EMU-0001',
    }));
  }

  async initLine(style: LineStyle): Promise<void> {
    return this.run('initLine', [style], () => {
      this.lineWidth = style?.setWidth ?? null;
    });
  }

  async addText(text: string, style: TextStyle): Promise<void> {
    return this.run('addText', [text, style], () => {
      this.gathered.push(text);
    });
  }

  async printText(text: string, style: TextStyle): Promise<void> {
    return this.run('printText', [text, style], () => {
      const stream = this.gathered.join('') + text;
      this.gathered = [];
      this.emitStream(stream);
    });
  }

  async printTexts(texts: string[], widths: number[], style: TextStyle): Promise<void> {
    return this.run('printTexts', [texts, widths, style], () => {
      this.flushGathered();
      const total = this.lineCharacters();
      const sum = widths.reduce((a, b) => a + b, 0) || 1;
      const row = texts
        .map((text, index) => {
          if (index === texts.length - 1) return text;
          const width = Math.floor((total * (widths[index] ?? 0)) / sum);
          return text.length >= width ? `${text} ` : text.padEnd(width);
        })
        .join('');
      this.emit([row.trimEnd()]);
    });
  }

  async printQrCode(content: string, style: QrStyle): Promise<void> {
    return this.run('printQrCode', [content, style], () => {
      this.flushGathered();
      this.emit([`[QR:${content}]`]);
    });
  }

  async printImage(address: string, style: ImageStyle): Promise<void> {
    return this.run('printImage', [address, style], () => {
      this.flushGathered();
      this.emit([this.imageMarker(address)]);
    });
  }

  async printDividingLine(divider: DividerStyle): Promise<void> {
    return this.run('printDividingLine', [divider], () => {
      this.flushGathered();
      if (divider.line === Divider.EMPTY) {
        this.emit(['']);
        return;
      }
      const characters =
        this.lineWidth === null
          ? this.lineCharacters()
          : Math.round(this.lineWidth / DOTS_PER_CHARACTER);
      this.emit([(divider.line === Divider.SOLID ? '=' : '-').repeat(characters)]);
    });
  }

  async autoOut(): Promise<void> {
    return this.run('autoOut', [], () => {
      this.flushGathered();
      if (this.open) record(this.finished, { lines: this.open, complete: true });
      this.open = null;
    });
  }

  private async run<T>(operation: SunmiOperation, args: unknown[], body: () => T): Promise<T> {
    const call: RecordedCall = { operation, args };
    record(this.calls, call);
    if (this.held?.operation === operation) {
      this.held.callsLeft -= 1;
      if (this.held.callsLeft === 0) {
        this.held = undefined;
        await new Promise<void>((resolve) => {
          this.releaseHeld = resolve;
        });
      }
    }
    const fault = this.faults.get(operation);
    if (fault) {
      fault.callsLeft -= 1;
      if (fault.callsLeft === 0) {
        this.faults.delete(operation);
        call.failed = fault.message;
        throw new SunmiPrinterError(fault.message);
      }
    }
    if (NEEDS_CONNECTION.has(operation) && !this.connected) {
      call.failed = 'Printer service is not connected';
      throw new SunmiPrinterError(call.failed);
    }
    return body();
  }

  private lineCharacters(): number {
    return (is58mm(this.settings.paper) ? 384 : 576) / DOTS_PER_CHARACTER;
  }

  private imageMarker(address: string): string {
    return address === resolveImageAddress(voyentaLogo) ? '[LOGO]' : `[IMAGE:${address}]`;
  }

  private flushGathered(): void {
    if (this.gathered.length === 0) return;
    const stream = this.gathered.join('');
    this.gathered = [];
    this.emitStream(stream);
  }

  /** A line feed ends a line; a final one adds no empty line. */
  private emitStream(stream: string): void {
    if (stream === '') return;
    const lines = stream.split('\n');
    if (stream.endsWith('\n')) lines.pop();
    this.emit(lines.map((line) => line.trimEnd()));
  }

  private emit(lines: string[]): void {
    this.open = [...(this.open ?? []), ...lines];
  }
}

/** The one emulated built-in printer of the web build and the tests. */
export const sunmiEmulator = new SunmiPrinterEmulator();
