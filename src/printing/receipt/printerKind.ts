import type { PrinterDevice } from '@/store';

type MaybePrinter = Pick<PrinterDevice, 'name'> | null | undefined;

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

/** The exact name the terminal gives its own printer; the tab frame alone relies on it. */
export const isSunmiPrinter = (printer: MaybePrinter): boolean => printer?.name === 'InnerPrinter';
