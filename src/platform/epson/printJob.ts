import { EpsonCommandError } from './errors';
import type { EpsonAlignment, EpsonCommand, EpsonImageSource, EpsonTransport } from './types';

const ALIGNMENTS: readonly string[] = ['left', 'center', 'right'] satisfies EpsonAlignment[];
const QR_MIN_WIDTH = 3;
const QR_MAX_WIDTH = 16;
const IMAGE_MAX_WIDTH = 65535;

/**
 * A print job's command buffer. Commands are checked as they are added; `send` hands the whole
 * buffer to the printer and leaves it as it was, so each receipt starts with `reset`.
 */
export class EpsonPrintJob {
  private buffer: EpsonCommand[] = [];

  constructor(private readonly transport: EpsonTransport) {}

  /** Empties the buffer and clears bold, underline and smoothing. */
  reset(): this {
    this.buffer = [{ command: 'reset' }];
    return this;
  }

  text(text: string): this {
    return this.add({ command: 'text', text });
  }

  lineFeed(count = 1): this {
    return this.add({ command: 'lineFeed', count });
  }

  bold(enabled: boolean): this {
    return this.add({ command: 'bold', enabled });
  }

  size(width: number, height: number): this {
    return this.add({ command: 'size', width, height });
  }

  align(alignment: string): this {
    if (!ALIGNMENTS.includes(alignment)) {
      throw new EpsonCommandError(`Unknown alignment "${alignment}"`);
    }
    return this.add({ command: 'align', alignment: alignment as EpsonAlignment });
  }

  image(source: EpsonImageSource, width: number): this {
    if (!Number.isInteger(width) || width < 1 || width > IMAGE_MAX_WIDTH) {
      throw new EpsonCommandError(`Image width ${width} is outside 1-${IMAGE_MAX_WIDTH}`);
    }
    return this.add({
      command: 'image',
      source,
      width,
      color: 1,
      mode: 'mono',
      halftone: 'dither',
      brightness: 1,
    });
  }

  /** A width outside 3-16 falls back to 3. */
  qrCode(content: string, width: number): this {
    const valid = Number.isInteger(width) && width >= QR_MIN_WIDTH && width <= QR_MAX_WIDTH;
    return this.add({
      command: 'qrCode',
      content,
      width: valid ? width : QR_MIN_WIDTH,
      model: 2,
      level: 'M',
    });
  }

  cut(): this {
    return this.add({ command: 'cut' });
  }

  send(): Promise<void> {
    return this.transport.send([...this.buffer]);
  }

  /** The buffer as it stands. */
  commands(): readonly EpsonCommand[] {
    return this.buffer;
  }

  private add(command: EpsonCommand): this {
    this.buffer.push(command);
    return this;
  }
}
