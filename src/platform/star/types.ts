/**
 * The part of the Star receipt-printer SDK that the app uses. Documents are built in JavaScript
 * (see commands.ts); opening, printing and status go to a transport, which is the native module
 * on a phone and the emulator elsewhere.
 */

export enum InterfaceType {
  Bluetooth = 'Bluetooth',
}

export enum FontType {
  B = 'B',
}

export enum CutType {
  Partial = 'Partial',
}

export enum QRCodeModel {
  Model1 = 'Model1',
  Model2 = 'Model2',
}

export enum QRCodeLevel {
  M = 'M',
  Q = 'Q',
}

/** One printer action of a document, in the order it was added. */
export type StarAction =
  | { action: 'styleFont'; font: FontType }
  | { action: 'styleBold'; enabled: boolean }
  | { action: 'printText'; text: string }
  | { action: 'feedLine'; lines: number }
  | { action: 'printImage'; source: string; width: number }
  | {
      action: 'printQRCode';
      content: string;
      model: QRCodeModel;
      level: QRCodeLevel;
      cellSize: number;
    }
  | { action: 'cut'; type: CutType };

/** What `getCommands` serialises: the documents in the order they were added. */
export interface StarCommands {
  documents: StarAction[][];
}

export interface StarPrinterStatus {
  hasError: boolean;
  coverOpen: boolean;
  paperEmpty: boolean;
}

export interface StarConnection {
  interfaceType: InterfaceType;
  identifier: string;
}

/**
 * The native side of a printer object. `handle` names one `StarPrinter` object; `dispose` frees
 * it and a later `open` with the same handle starts afresh.
 */
export interface StarTransport {
  open(handle: number, connection: StarConnection): Promise<void>;
  print(handle: number, commands: string): Promise<void>;
  getStatus(handle: number): Promise<StarPrinterStatus>;
  close(handle: number): Promise<void>;
  dispose(handle: number): Promise<void>;
  /** Checks that a packaged image can be loaded; `getCommands` fails when it cannot. */
  loadImage(source: string): Promise<void>;
}
