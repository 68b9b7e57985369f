/**
 * The surface of the built-in printer's native module `SunmiPrinter`, as the app uses it.
 * The device binding and the emulator both satisfy it.
 */

export enum Divider {
  EMPTY = 'EMPTY',
  SOLID = 'SOLID',
  DOTTED = 'DOTTED',
}

export enum Align {
  DEFAULT = 'DEFAULT',
  LEFT = 'LEFT',
  CENTER = 'CENTER',
  RIGHT = 'RIGHT',
}

export enum ErrorLevel {
  L = 'L',
  M = 'M',
  Q = 'Q',
  H = 'H',
}

export enum ImageAlgorithm {
  BINARIZATION = 'BINARIZATION',
  DITHERING = 'DITHERING',
}

export enum Status {
  DISCONNECTED = 'DISCONNECTED',
  READY = 'READY',
  OFFLINE = 'OFFLINE',
  COMM = 'COMM',
  ERR_PAPER_OUT = 'ERR_PAPER_OUT',
  ERR_PAPER_JAM = 'ERR_PAPER_JAM',
  ERR_PAPER_MISMATCH = 'ERR_PAPER_MISMATCH',
  ERR_PRINTER_HOT = 'ERR_PRINTER_HOT',
  ERR_MOTOR_HOT = 'ERR_MOTOR_HOT',
  ERR_COVER = 'ERR_COVER',
  ERR_COVER_INCOMPLETE = 'ERR_COVER_INCOMPLETE',
  WARN_THERMAL_PAPER = 'WARN_THERMAL_PAPER',
}

export interface TextStyle {
  setTextSize?: number;
  /** A font file shipped with the app, such as "Nunito-Regular.ttf". */
  setFont?: string;
  enableBold?: boolean;
  enableUnderline?: boolean;
  enableItalics?: boolean;
}

export interface QrStyle {
  /** Size of one module of the code. */
  setDot?: number;
  setAlign?: Align;
  setErrorLevel?: ErrorLevel;
}

/** Width of the dividers that follow, in the printer's horizontal units; empty is full width. */
export interface LineStyle {
  setWidth?: number;
}

export interface DividerStyle {
  line: Divider;
  height: number;
}

export interface ImageStyle {
  setAlgorithm?: ImageAlgorithm;
}

/** The printer's properties; the app reads `paper` alone and hands the rest to crash reports. */
export interface PrinterInfo {
  paper?: string;
  [property: string]: unknown;
}

export interface SunmiPrinterModule {
  /** Opens the connection to the printer service; true when connected. */
  connectPrinter(): Promise<boolean>;
  initLine(style: LineStyle): Promise<void>;
  /** Prints what addText gathered, each piece in its style, then the text in its style. */
  printText(text: string, style: TextStyle): Promise<void>;
  /** Gathers text without printing; it comes out ahead of the next printed content. */
  addText(text: string, style: TextStyle): Promise<void>;
  printQrCode(content: string, style: QrStyle): Promise<void>;
  printImage(address: string, style: ImageStyle): Promise<void>;
  /** Ends the printout and feeds the paper out to be torn off. */
  autoOut(): Promise<void>;
  printDividingLine(divider: DividerStyle): Promise<void>;
  /** One row, each text in its column; widths are relative. */
  printTexts(texts: string[], widths: number[], style: TextStyle): Promise<void>;
  getStatus(): Promise<Status>;
  getInfo(): Promise<PrinterInfo>;
  disconnect(): Promise<void>;
}

export type SunmiOperation = keyof SunmiPrinterModule;

/** The code every failure of the built-in printer carries; crash reporting recognises it. */
export const SUNMI_ERROR_CODE = 'SunmiPrinter';

export class SunmiPrinterError extends Error {
  readonly code = SUNMI_ERROR_CODE;

  constructor(message: string) {
    super(message);
    this.name = 'SunmiPrinterError';
  }
}
