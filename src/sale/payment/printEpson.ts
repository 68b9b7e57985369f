import { EpsonPrinter, type EpsonPrintJob } from '@/platform/epson';
import { EpsonPrinterHelper } from '@/printing/epson';
import {
  isNamedPrinter,
  PRINTER_NOT_CONNECTED,
  PRINT_EVENTS,
  ticketCopies,
  ticketLayoutOf,
} from '@/printing/receipt';
import { isOpenDateVoucher, type BookedTicket, type BookedVoucher } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import type { PrinterDevice } from '@/store';

import { ErrorWithTicketsToCancel } from '../ErrorWithTicketsToCancel';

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
    await EpsonPrinterHelper.printEpsonODVoucher({
      voucher,
      user,
      printer,
      printing,
      currency,
    });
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
      continue;
    }
    await context.onPrinted?.(id);
  }
  return result;
};

/**
 * A sale on the Epson printer: the printer is set up and connected before `book` posts the
 * booking, so a printer that cannot be reached books nothing; one print job carries every
 * receipt, and the receipts that failed end the run as tickets to cancel.
 */
export const handleEpsonPrinting = async (
  book: () => Promise<SaleList>,
  context: PrintContext,
): Promise<void> => {
  const isVoucher = context.sale.connection.voucherBasedConnection;
  if (isVoucher) SentryHelper.captureEvent(PRINT_EVENTS.sale.epsonVoucherStart);
  else SentryHelper.captureEvent(PRINT_EVENTS.sale.epsonTicketsStart);
  const { printer } = context;
  if (!isNamedPrinter(printer)) throw new Error(PRINTER_NOT_CONNECTED);
  await EpsonPrinterHelper.reInit(printer);
  await EpsonPrinter.connect(EpsonPrinterHelper.targetOf(printer));
  const printing = EpsonPrinter.newPrintJob();
  const list = await book();
  const { failed, lastFailureCode } = await printEpsonRun(list, { ...context, printer, printing });
  await EpsonPrinterHelper.disconnectQuietly();
  if (!isVoucher) SentryHelper.captureEvent(PRINT_EVENTS.sale.epsonTicketsEnd);
  if (failed.length) throw new ErrorWithTicketsToCancel(lastFailureCode ?? '', failed);
};
