import type { PrinterDevice } from '@/store';

import type { PrinterDriver, SalePrint, SessionReportCopy } from '../driver';
import { isLastItem } from '../receipt/common';
import { releaseAfterFailure } from '../releaseAfterFailure';
import { idsOf, printUntilFailure, PrintRunStopped, type SaleList } from '../saleRun';
import { isVoucherRunError } from './errors';
import { SunmiPrinter } from './index';

/**
 * Tickets go one call each; the voucher list goes in one call, whose failure tells which
 * vouchers were not printed. The first failure ends the run.
 */
export const printSunmiRun = async (list: SaleList, sale: SalePrint): Promise<void> => {
  const { user, paperWidth, currency, onPrinted } = sale;
  if (list.kind === 'tickets') {
    await printUntilFailure(
      list.items,
      idsOf(list),
      (ticket, index) =>
        SunmiPrinter.printEveryTicket({
          ticket,
          user,
          isLast: isLastItem(list.items, index),
          paperWidth,
          currency,
        }),
      onPrinted,
    );
    return;
  }
  // What the run's own listener raised passes on as it is: that voucher is printed.
  let heard: { failure: unknown } | undefined;
  const hear =
    onPrinted &&
    (async ({ voucherId }: { voucherId: string }) => {
      try {
        await onPrinted(voucherId);
      } catch (failure) {
        heard = { failure };
        throw failure;
      }
    });
  try {
    await SunmiPrinter.printEveryVoucher(list.items, user, paperWidth, currency, hear);
  } catch (failure) {
    if (heard && heard.failure === failure) throw failure;
    if (isVoucherRunError(failure)) {
      throw new PrintRunStopped(failure.cause, failure.unprintedVoucherIds);
    }
    // Without word of how far the run got, none of the vouchers counts as handed over.
    throw new PrintRunStopped(failure, idsOf(list));
  }
};

const sessionCopy = ({ report, pointOfSales, paperWidth, currency }: SessionReportCopy) => ({
  session: report,
  pointOfSales,
  paperWidth,
  currency,
});

/**
 * The terminal's own printer: its connection stays open for the session, so nothing connects
 * here, and a sale or report prints as one strip that only the last document feeds out.
 */
export const sunmiDriver = (printer: PrinterDevice | null): PrinterDriver => ({
  kind: 'sunmi',
  printer,
  viaBluetooth: false,
  printReady: async () => {
    await SunmiPrinter.printReadyToWork();
    return { paperInfo: { info: await SunmiPrinter.getInfo() } };
  },
  prepareSale: async () => undefined,
  printSale: async (book, sale) => {
    await printSunmiRun(await book(), sale);
    return { failed: [] };
  },
  printCheckoutCopies: async (copy) => {
    await SunmiPrinter.printSession({ ...sessionCopy(copy), isLast: false });
    await SunmiPrinter.printSession({ ...sessionCopy(copy), isLast: true });
  },
  printInterimCopy: async (copy) => {
    await SunmiPrinter.printSession({ ...sessionCopy(copy), isLast: true });
  },
  // A failed check-in holds nothing; a failed print lets the Epson interface go, as every one does.
  release: (after) => (after === 'print' ? releaseAfterFailure() : Promise.resolve()),
});
