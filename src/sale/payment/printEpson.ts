import { EpsonPrinterHelper } from '@/printing/epson';
import type { EpsonPrintJob } from '@/platform/epson';
import { ticketCopies, ticketLayoutOf } from '@/printing/receipt';
import { isOpenDateVoucher, type BookedTicket, type BookedVoucher } from '@/services/records';
import type { PrinterDevice } from '@/store';

import type { PrintContext } from './context';
import { failureCodeOf } from './failureCode';
import { idsOf, type SaleList } from './printRun';

interface EpsonReceiptContext extends PrintContext {
  printer: PrinterDevice;
  printing: EpsonPrintJob;
}

const printTicket = async (ticket: BookedTicket, context: EpsonReceiptContext) => {
  const { user, currency, printer, printing } = context;
  const layout = ticketLayoutOf(ticket);
  for (const { isChild, reservations } of ticketCopies(ticket)) {
    if (layout === 'openDate') {
      await EpsonPrinterHelper.printEpsonODTTicket({
        ticket,
        user,
        printer,
        isChild,
        printing,
        currency,
      });
    } else if (layout === 'compound') {
      await EpsonPrinterHelper.printEpsonCompoundTicket({
        ticket,
        user,
        printer,
        hasChild: isChild,
        printing,
        reservations: [reservations[0], reservations[1]],
        currency,
      });
    } else {
      await EpsonPrinterHelper.printEpsonTicket({
        ticket,
        user,
        printer,
        isChild,
        reservation: reservations[0],
        printing,
        currency,
      });
    }
  }
};

const printVoucher = async (voucher: BookedVoucher, context: EpsonReceiptContext) => {
  const { user, currency, printer, printing, sale } = context;
  if (isOpenDateVoucher(voucher)) {
    await EpsonPrinterHelper.printEpsonODVoucher({ voucher, user, printer, printing, currency });
  } else {
    await EpsonPrinterHelper.printVoucher({
      voucher,
      connection: sale.connection,
      user,
      printer,
      printing,
      currency,
    });
  }
};

export interface EpsonRunResult {
  /** Ids of the items with a failed receipt, in print order. */
  failed: string[];
  /** The code of the last receipt that failed. */
  lastFailureCode?: string;
}

/**
 * Prints every item through the sale's one print job. A failed item is noted and the run goes
 * on, so the customer gets every receipt the printer can still give.
 */
export const printEpsonRun = async (
  list: SaleList,
  context: EpsonReceiptContext,
): Promise<EpsonRunResult> => {
  const result: EpsonRunResult = { failed: [] };
  const ids = idsOf(list);
  for (const [index, id] of ids.entries()) {
    try {
      if (list.kind === 'tickets') await printTicket(list.items[index], context);
      else await printVoucher(list.items[index], context);
    } catch (failure) {
      result.lastFailureCode = failureCodeOf(failure);
      result.failed.push(id);
    }
  }
  return result;
};
