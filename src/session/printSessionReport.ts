import type { StarPrinter } from '@/platform/star';
import { BluetoothHelper } from '@/printing/bluetooth';
import { EpsonPrinterHelper } from '@/printing/epson';
import { delay } from '@/common';
import { isEpson, isStar, isSunmi } from '@/printing/receipt';
import { StarPrinterHelper } from '@/printing/star';
import { SunmiPrinter } from '@/printing/sunmi';
import type { CashierSessionReport, PointOfSales } from '@/services/records';
import type { PaperWidth, PrinterDevice } from '@/store';

/** The pause between the two Epson copies, each on a connection of its own. */
export const EPSON_COPY_PAUSE_MS = 1000;

export interface SessionReportPrint {
  report: CashierSessionReport;
  pointOfSales: PointOfSales | null;
  printer: PrinterDevice | null;
  paperWidth: PaperWidth;
  currency: string;
  /** Told of the Star printer object as soon as it is made, so a failure can release it. */
  onStarPrinter?: (printer: StarPrinter) => void;
}

const newStarPrinter = ({ printer, onStarPrinter }: SessionReportPrint): StarPrinter => {
  const starPrinter = StarPrinterHelper.initStar(printer);
  onStarPrinter?.(starPrinter);
  return starPrinter;
};

/**
 * The checkout's two copies. The built-in printer makes one strip of them (a dotted separator,
 * then the feed-out), Star prints both on one object, Epson on two connections a pause apart.
 */
export const printCheckoutCopies = async (input: SessionReportPrint): Promise<void> => {
  const { report, pointOfSales, printer, paperWidth, currency } = input;
  if (isSunmi(printer)) {
    const copy = { session: report, pointOfSales, paperWidth, currency };
    await SunmiPrinter.printSession({ ...copy, isLast: false });
    await SunmiPrinter.printSession({ ...copy, isLast: true });
  } else if (isStar(printer)) {
    const starPrinter = newStarPrinter(input);
    await BluetoothHelper.connect(printer?.address ?? '');
    await StarPrinterHelper.printStarSession(report, pointOfSales, starPrinter, currency);
    await StarPrinterHelper.printStarSession(report, pointOfSales, starPrinter, currency);
  } else if (isEpson(printer)) {
    await EpsonPrinterHelper.printSession(report, pointOfSales, printer, currency);
    await delay(EPSON_COPY_PAUSE_MS);
    await EpsonPrinterHelper.printSession(report, pointOfSales, printer, currency);
  }
};

/** One interim copy from the Session tab, fed out on the built-in printer. */
export const printInterimCopy = async (input: SessionReportPrint): Promise<void> => {
  const { report, pointOfSales, printer, paperWidth, currency } = input;
  if (isSunmi(printer)) {
    await SunmiPrinter.printSession({
      session: report,
      pointOfSales,
      paperWidth,
      currency,
      isLast: true,
    });
  } else if (isStar(printer)) {
    const starPrinter = newStarPrinter(input);
    await StarPrinterHelper.printStarSession(report, pointOfSales, starPrinter, currency);
  } else if (isEpson(printer)) {
    await EpsonPrinterHelper.printSession(report, pointOfSales, printer, currency);
  }
};
