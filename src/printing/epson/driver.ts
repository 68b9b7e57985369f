/*
 * Drives one Epson printer for check-in, sales and session reports. `printSale` connects the
 * device and opens a print job, then calls `book`, and `printEpsonRun` sends the booked items one
 * after another through that same job. Tickets are split by type in `printTicketReceipts` and
 * vouchers by `isOpenDateVoucher`, and each branch ends in an `EpsonPrinterHelper` method that
 * writes and sends one receipt. Failures while printing an item are collected in the result,
 * whereas a failure in connecting or booking rejects the whole sale.
 */
import { EpsonPrinter, type EpsonPrintJob } from '@/platform/epson';
import { isOpenDateVoucher, type BookedTicket, type BookedVoucher } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import type { PrinterDevice } from '@/store';

import { delay } from '@/common';

import type { PrinterDriver, SalePrint, SalePrinted } from '../driver';
import { failureCodeOf } from '../failureCode';
import { PRINT_EVENTS } from '../receipt/events';
import { isNamedPrinter, PRINTER_NOT_CONNECTED } from '../receipt/printerKind';
import { printTicketReceipts } from '../receipt/ticket';
import { releaseAfterFailure } from '../releaseAfterFailure';
import { idsOf, type SaleList } from '../saleRun';
import { EpsonPrinterHelper } from './EpsonPrinterHelper';

/** The pause between the two checkout copies, each on a connection of its own. */
export const EPSON_COPY_PAUSE_MS = 1000;

/**
 * Extends the sale with a printer that is no longer nullable and the open job, so the per-item
 * functions need no checks of their own.
 */
interface EpsonSale extends SalePrint {
  printer: PrinterDevice;
  printing: EpsonPrintJob;
}

/**
 * `printTicketReceipts` picks the callback and supplies the reservation details; the callbacks add
 * what stays the same for the whole sale. The returned promise must reach the caller, or a failed
 * print would escape the run's catch.
 */
const printTicket = (ticket: BookedTicket, sale: EpsonSale) => {
  const { user, currency, printer, printing } = sale;
  return printTicketReceipts(ticket, {
    simple: ({ isChild, reservation }) =>
      EpsonPrinterHelper.printEpsonTicket({
        ticket,
        user,
        printer,
        isChild,
        reservation,
        printing,
        currency,
      }),
    openDate: ({ isChild }) =>
      EpsonPrinterHelper.printEpsonODTTicket({
        ticket,
        user,
        printer,
        isChild,
        printing,
        currency,
      }),
    compound: ({ isChild, reservations }) =>
      EpsonPrinterHelper.printEpsonCompoundTicket({
        ticket,
        user,
        printer,
        hasChild: isChild,
        printing,
        reservations,
        currency,
      }),
  });
};

const printVoucher = (voucher: BookedVoucher, sale: EpsonSale) => {
  const { user, currency, printer, printing, connection } = sale;
  if (isOpenDateVoucher(voucher)) {
    return EpsonPrinterHelper.printEpsonODVoucher({ voucher, user, printer, printing, currency });
  }
  return EpsonPrinterHelper.printVoucher({
    voucher,
    connection,
    user,
    printer,
    printing,
    currency,
  });
};

/**
 * Every item through the sale's one print job. A failed item is noted and the run goes on, so
 * the customer gets every receipt the printer can still give.
 */
export const printEpsonRun = async (list: SaleList, sale: EpsonSale): Promise<SalePrinted> => {
  const result: SalePrinted = { failed: [] };
  // The index pairs each id with its item, so `idsOf` has to keep the order of `list.items`.
  for (const [index, id] of idsOf(list).entries()) {
    try {
      if (list.kind === 'tickets') await printTicket(list.items[index], sale);
      else await printVoucher(list.items[index], sale);
    } catch (failure) {
      // A later failure overwrites the code, while the ids accumulate: if the first and third of
      // three items fail, `failed` holds both ids and the code is the third's.
      result.lastFailureCode = failureCodeOf(failure);
      result.failed.push(id);
      continue;
    }
    // Stands outside the try, so an error thrown by the callback ends the run and does not mark a
    // printed receipt as failed.
    await sale.onPrinted?.(id);
  }
  return result;
};

/**
 * Narrows the nullable printer or throws, for the steps that cannot go on without a device.
 */
const named = (printer: PrinterDevice | null): PrinterDevice => {
  if (!isNamedPrinter(printer)) throw new Error(PRINTER_NOT_CONNECTED);
  return printer;
};

/**
 * An Epson printer over Bluetooth. A sale sets the printer up and connects before the booking
 * is posted, so a printer that cannot be reached books nothing, and one print job carries every
 * receipt; the check-in and every report copy connect on their own.
 */
export const epsonDriver = (printer: PrinterDevice | null): PrinterDriver => ({
  kind: 'epson',
  printer,
  viaBluetooth: true,
  printReady: async () => {
    await EpsonPrinterHelper.start(named(printer));
    return {};
  },
  // Only initialises the printer object, with no connection yet; an unnamed or absent printer is
  // passed over here and rejected later in `printSale`.
  prepareSale: async () => {
    if (isNamedPrinter(printer)) await EpsonPrinterHelper.reInit(printer);
  },
  printSale: async (book, sale) => {
    const isVoucher = sale.connection.voucherBasedConnection;
    if (isVoucher) SentryHelper.captureEvent(PRINT_EVENTS.sale.epsonVoucherStart);
    else SentryHelper.captureEvent(PRINT_EVENTS.sale.epsonTicketsStart);
    const device = named(printer);
    await EpsonPrinterHelper.reInit(device);
    await EpsonPrinter.connect(EpsonPrinterHelper.targetOf(device));
    const printing = EpsonPrinter.newPrintJob();
    // Booking waits until the connection and job exist; moving it up could leave a booked sale
    // with no printer to print it.
    const list = await book();
    const result = await printEpsonRun(list, { ...sale, printer: device, printing });
    // The receipts are already out, so a disconnect error must not turn a finished run into a
    // rejected one.
    await EpsonPrinterHelper.disconnectQuietly();
    if (!isVoucher) SentryHelper.captureEvent(PRINT_EVENTS.sale.epsonTicketsEnd);
    return result;
  },
  // Runs strictly in sequence: the first copy closes its connection before the pause starts, and
  // if it fails the second is not attempted.
  printCheckoutCopies: async ({ report, pointOfSales, currency }) => {
    await EpsonPrinterHelper.printSession(report, pointOfSales, printer, currency);
    await delay(EPSON_COPY_PAUSE_MS);
    await EpsonPrinterHelper.printSession(report, pointOfSales, printer, currency);
  },
  printInterimCopy: async ({ report, pointOfSales, currency }) => {
    await EpsonPrinterHelper.printSession(report, pointOfSales, printer, currency);
  },
  release: () => releaseAfterFailure(),
});
