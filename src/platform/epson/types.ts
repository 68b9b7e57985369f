/**
 * The Epson print interface the app uses: one printer object for the whole app, set up for a
 * target, a series and a language, then connected, fed print jobs and disconnected. Print jobs
 * are buffered in JavaScript (printJob.ts); the transport carries set-up, connection and the
 * sending of a buffer to the native side or to the emulator.
 */

export type EpsonSeries = `EPOS2_TM_${string}` | 'EPOS2_TS_100';

export const EPSON_LANGUAGE_EN = 'EPOS2_LANG_EN';
export type EpsonLanguage = typeof EPSON_LANGUAGE_EN;

export type EpsonAlignment = 'left' | 'center' | 'right';

/** A picture to print, as an image source (a data URL for the embedded logo). */
export interface EpsonImageSource {
  uri: string;
}

export type EpsonCommand =
  | { command: 'reset' }
  | { command: 'text'; text: string }
  | { command: 'lineFeed'; count: number }
  | { command: 'bold'; enabled: boolean }
  | { command: 'size'; width: number; height: number }
  | { command: 'align'; alignment: EpsonAlignment }
  | {
      command: 'image';
      source: EpsonImageSource;
      width: number;
      color: 1;
      mode: 'mono';
      halftone: 'dither';
      brightness: 1;
    }
  | { command: 'qrCode'; content: string; width: number; model: 2; level: 'M' }
  | { command: 'cut' };

export interface EpsonPrinterSettings {
  target: string;
  series: EpsonSeries;
  language: EpsonLanguage;
}

/** A printer-status report: connection "CONNECT"/"DISCONNECT", online "ONLINE"/"OFFLINE". */
export interface EpsonStatusReport {
  connection: string;
  online: string;
}

export type EpsonStatusListener = (report: EpsonStatusReport) => void;

/** The native side. Every failure carries the printer's result code as its message. */
export interface EpsonTransport {
  setup(settings: EpsonPrinterSettings): Promise<void>;
  connect(target: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Sends the buffer; settles when the printer reports the result. */
  send(commands: readonly EpsonCommand[]): Promise<void>;
  /** Returns the remover of the listener. */
  addStatusListener(listener: EpsonStatusListener): () => void;
}
