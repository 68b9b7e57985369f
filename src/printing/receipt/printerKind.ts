import type { PrinterDevice } from '@/store';

type MaybePrinter = Pick<PrinterDevice, 'name'> | null | undefined;

/* Callers test the built-in kind first, then Star, then Epson. */

export const isSunmi = (printer: MaybePrinter): boolean =>
  !!printer?.name && printer.name.includes('InnerPrinter');

export const isStar = (printer: MaybePrinter): boolean =>
  !!printer?.name && printer.name.includes('Star');

export const isEpson = (printer: MaybePrinter): boolean =>
  !!printer?.name && !isStar(printer) && !isSunmi(printer);

/** The exact name the terminal gives its own printer; the tab frame alone relies on it. */
export const isSunmiPrinter = (printer: MaybePrinter): boolean => printer?.name === 'InnerPrinter';
