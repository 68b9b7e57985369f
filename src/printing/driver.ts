import type { PrinterInfo } from '@/platform/sunmi/types';
import type {
  CashierSessionReport,
  Connection,
  PointOfSales,
  UserClaims,
} from '@/services/records';
import type { PaperWidth, PrinterDevice } from '@/store';

import type { PrinterKind } from './receipt/printerKind';
import type { SaleList } from './saleRun';

/** What the ready printout of a check-in tells beside printing. */
export interface ReadyPrintout {
  /** The printer's info, read after the printout, when the printer reports its paper. */
  paperInfo?: { info: PrinterInfo | null | undefined };
}

/** What every receipt of one sale is printed with. */
export interface SalePrint {
  /** The sale's connection: vouchers or tickets, and the voucher receipts' Charleroi notice. */
  connection: Connection;
  user: UserClaims;
  currency: string;
  paperWidth: PaperWidth;
  /**
   * Told of each ticket or voucher once all its receipts are printed. Its failure ends the run
   * and reaches the caller unchanged.
   */
  onPrinted?: (id: string) => Promise<void>;
}

/** How a sale's printing ended when the run went on past failed receipts. */
export interface SalePrinted {
  /** Ids of the items with a failed receipt, in print order. */
  failed: string[];
  /** The code of the last receipt that failed. */
  lastFailureCode?: string;
}

export interface SessionReportCopy {
  report: CashierSessionReport;
  pointOfSales: PointOfSales | null;
  paperWidth: PaperWidth;
  currency: string;
}

/**
 * What a release after a failure lets go of: after a check-in, only this printer; after a
 * sale or a report, also the Epson print interface whatever the printer, which every print
 * failure disconnects.
 */
export type ReleaseAfter = 'checkIn' | 'print';

/**
 * One printer, as every screen and step prints on it; each kind has its own. A driver is made
 * for one piece of work (a check-in, a sale, a report) and releases what that work made.
 */
export interface PrinterDriver {
  readonly kind: PrinterKind;
  readonly printer: PrinterDevice | null;
  /** Reached over Bluetooth, so it is connected before anything prints; false for the built-in. */
  readonly viaBluetooth: boolean;
  /** The check-in's printout. */
  printReady: () => Promise<ReadyPrintout>;
  /** Readies the printer when the cashier presses Print, before the sale is made. */
  prepareSale: () => Promise<void>;
  /**
   * Prints a sale's receipts. `book` posts the booking and answers what it sold; each kind
   * calls it once, when its printer is ready for it. A run that stops at a receipt rejects with
   * `PrintRunStopped`; one that goes on answers the receipts that failed.
   */
  printSale: (book: () => Promise<SaleList>, sale: SalePrint) => Promise<SalePrinted>;
  /** The checkout's two copies. */
  printCheckoutCopies: (copy: SessionReportCopy) => Promise<void>;
  /** One interim copy from the Session tab. */
  printInterimCopy: (copy: SessionReportCopy) => Promise<void>;
  /** Lets go of the printer after a failure; waits at most 3000 ms and never rejects. */
  release: (after: ReleaseAfter) => Promise<void>;
}
