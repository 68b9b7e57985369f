/**
 * The part of the Star receipt-printer SDK that the app uses. Documents are built in JavaScript
 * (see commands.ts); opening, printing and status go to a transport, which is the native module
 * on a phone and the emulator elsewhere.
 */

export const InterfaceType = { Bluetooth: 'Bluetooth' } as const;
export type InterfaceType = (typeof InterfaceType)[keyof typeof InterfaceType];

export const FontType = { B: 'B' } as const;
export type FontType = (typeof FontType)[keyof typeof FontType];

export const CutType = { Partial: 'Partial' } as const;
export type CutType = (typeof CutType)[keyof typeof CutType];

export const QRCodeModel = { Model1: 'Model1', Model2: 'Model2' } as const;
export type QRCodeModel = (typeof QRCodeModel)[keyof typeof QRCodeModel];

export const QRCodeLevel = { M: 'M', Q: 'Q' } as const;
export type QRCodeLevel = (typeof QRCodeLevel)[keyof typeof QRCodeLevel];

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
