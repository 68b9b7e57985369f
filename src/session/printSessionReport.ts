import type { PrinterDriver } from '@/printing/driver';
import type { CashierSessionReport, PointOfSales } from '@/services/records';
import type { PaperWidth } from '@/store';

export interface SessionReportPrint {
  /** Where the report comes from: the server at checkout, the held one on the Session tab. */
  report: () => Promise<CashierSessionReport> | CashierSessionReport;
  /** The checkout's two copies, or one interim copy. */
  copies: 'checkout' | 'interim';
  pointOfSales: PointOfSales | null;
  paperWidth: PaperWidth;
  currency: string;
}

/**
 * Takes the report, then prints its copies on the driver's printer. Without a driver no printer
 * is required: the report is still taken, so a missing one fails alike, and nothing prints.
 */
export const printSessionReport = async (
  driver: PrinterDriver | null,
  { report, copies, ...print }: SessionReportPrint,
): Promise<void> => {
  const copy = { ...print, report: await report() };
  if (!driver) return;
  if (copies === 'checkout') await driver.printCheckoutCopies(copy);
  else await driver.printInterimCopy(copy);
};
