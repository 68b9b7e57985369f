/*
 * Prints a cashier's session report by turning the session into rows for this printer, laying them
 * out for the given paper width and then ending the document.
 */
import { sessionReportRows } from '@/printing/receipt';
import type { CashierSessionReport, PointOfSales } from '@/services/records';

import { endDocument } from './dividers';
import { SESSION_REPORT_DOCUMENT, printRows } from './layout';

export interface SessionPrintout {
  session: CashierSessionReport;
  pointOfSales: PointOfSales | null | undefined;
  isLast: boolean;
  paperWidth: string;
  currency: string;
}

export const printSession = async ({
  session,
  pointOfSales,
  isLast,
  paperWidth,
  currency,
}: SessionPrintout): Promise<void> => {
  await printRows(
    sessionReportRows(session, pointOfSales, currency, 'sunmi'),
    SESSION_REPORT_DOCUMENT,
    paperWidth,
  );
  // Comes after the rows: it either separates this copy from the next or completes the strip.
  await endDocument(isLast);
};
