import type { PrinterDevice } from '@/store';

type MaybePrinter = Pick<PrinterDevice, 'name'> | null | undefined;

/** Raised where a printer is required and none with a name is chosen. */
export const PRINTER_NOT_CONNECTED = 'PRINTER_NOT_CONNECTED';

/** A printer counts only with a name: a nameless record is of no kind and nothing prints on it. */
export const isNamedPrinter = (
  printer: PrinterDevice | null | undefined,
): printer is PrinterDevice => !!printer?.name;

/* Callers test the built-in kind first, then Star, then Epson. */

export const isSunmi = (printer: MaybePrinter): boolean =>
  !!printer?.name && printer.name.includes('InnerPrinter');

export const isStar = (printer: MaybePrinter): boolean =>
  !!printer?.name && printer.name.includes('Star');

export const isEpson = (printer: MaybePrinter): boolean =>
  !!printer?.name && !isStar(printer) && !isSunmi(printer);

export type PrinterKind = 'sunmi' | 'star' | 'epson';

/** The kind a printer's name gives it; none for no printer or one without a name. */
export const printerKindOf = (printer: MaybePrinter): PrinterKind | undefined => {
  if (isSunmi(printer)) return 'sunmi';
  if (isStar(printer)) return 'star';
  if (isEpson(printer)) return 'epson';
  return undefined;
};

/** The exact name the terminal gives its own printer; the tab frame alone relies on it. */
export const isSunmiPrinter = (printer: MaybePrinter): boolean => printer?.name === 'InnerPrinter';
