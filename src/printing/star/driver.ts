/*
 * Adapts the Star helper to the driver interface shared by the app's printing work. A sale is
 * booked first, then its items are printed one by one on a single printer object, with milestones
 * sent around the run. The driver remembers the object made last, so that `release` can close it
 * after a failure.
 */
import type { StarPrinter } from '@/platform/star';
import { isOpenDateVoucher, type BookedTicket, type BookedVoucher } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import type { PrinterDevice } from '@/store';

import { BluetoothHelper } from '../bluetooth';
import type { PrinterDriver, SalePrint } from '../driver';
import { PRINT_EVENTS, PRINT_EVENT_IDS } from '../receipt/events';
import { printTicketReceipts } from '../receipt/ticket';
import { releaseAfterFailure } from '../releaseAfterFailure';
import { idsOf, printUntilFailure, type SaleList } from '../saleRun';
import { StarPrinterHelper } from './StarPrinterHelper';

/**
 * Binds what all copies of a ticket share; `printTicketReceipts` supplies what differs per copy,
 * the child flag and the seats.
 */
const printTicket = (ticket: BookedTicket, printer: StarPrinter, { user, currency }: SalePrint) =>
  printTicketReceipts(ticket, {
    simple: ({ isChild, reservation }) =>
      StarPrinterHelper.printStarTicket({ ticket, user, reservation, printer, isChild, currency }),
    openDate: ({ isChild }) =>
      StarPrinterHelper.printStarODTTicket({ ticket, user, printer, isChild, currency }),
    compound: ({ isChild, reservations }) =>
      StarPrinterHelper.printStarCompoundTicket({
        ticket,
        user,
        printer,
        hasChild: isChild,
        reservations,
        currency,
      }),
  });

/**
 * Only the voucher that is not open-date takes the connection onto its receipt.
 */
const printVoucher = (voucher: BookedVoucher, printer: StarPrinter, sale: SalePrint) => {
  const { user, currency, connection } = sale;
  if (isOpenDateVoucher(voucher)) {
    return StarPrinterHelper.printStarODVoucher({ voucher, user, printer, currency });
  }
  return StarPrinterHelper.printStarVoucher({ voucher, connection, user, printer, currency });
};

/** Every receipt on the sale's one printer object; the first failing receipt ends the run. */
export const handleStarPrinting = async (
  list: SaleList,
  sale: SalePrint,
  device: PrinterDevice | null,
  printer: StarPrinter,
): Promise<void> => {
  SentryHelper.captureEvent(PRINT_EVENTS.sale.starStart);
  SentryHelper.captureEvent({
    event_id: PRINT_EVENT_IDS.salePrinterFound,
    message: JSON.stringify(device),
  });
  SentryHelper.captureEvent({
    event_id: PRINT_EVENT_IDS.saleConnection,
    message: JSON.stringify(sale.connection),
  });
  // Must keep the order of `list.items`: `printUntilFailure` pairs ids and items by index to name
  // the unprinted ones.
  const ids = idsOf(list);
  if (list.kind === 'vouchers') {
    SentryHelper.captureEvent(PRINT_EVENTS.sale.starVoucherStart);
    await printUntilFailure(
      list.items,
      ids,
      (voucher) => printVoucher(voucher, printer, sale),
      sale.onPrinted,
    );
    // Reached only when every voucher printed; a stopped run throws past it, and so does the
    // ticket run below.
    SentryHelper.captureEvent(PRINT_EVENTS.sale.starVoucherEnd);
    return;
  }
  SentryHelper.captureEvent(PRINT_EVENTS.sale.starTicketStart);
  await printUntilFailure(
    list.items,
    ids,
    (ticket) => printTicket(ticket, printer, sale),
    sale.onPrinted,
  );
  SentryHelper.captureEvent(PRINT_EVENTS.sale.starTicketEnd);
};

/**
 * A Star printer over Bluetooth. Each piece of work makes its printer object, which every
 * receipt opens, closes and disposes again; a failure leaves it to `release`.
 */
export const starDriver = (printer: PrinterDevice | null): PrinterDriver => {
  // Holds one object, and a later `make` replaces it, so work on one driver must not overlap or
  // the earlier object can no longer be released.
  let made: StarPrinter | null = null;
  const make = (): StarPrinter => {
    made = StarPrinterHelper.initStar(printer);
    return made;
  };
  return {
    kind: 'star',
    printer,
    viaBluetooth: true,
    printReady: async () => {
      await StarPrinterHelper.printerStart(make());
      return {};
    },
    prepareSale: async () => undefined,
    printSale: async (book, sale) => {
      // A voucher sale books nothing while the printer cannot even answer.
      if (sale.connection.voucherBasedConnection) {
        // Uses and releases an object of its own. If it rejects, `book` is never called.
        await StarPrinterHelper.getStatus(printer?.address ?? '');
      }
      const list = await book();
      // Made only after booking succeeds, so a failed booking creates no printer object.
      await handleStarPrinting(list, sale, printer, make());
      // Empty on success; a failing receipt rejects with `PrintRunStopped` instead.
      return { failed: [] };
    },
    printCheckoutCopies: async ({ report, pointOfSales, currency }) => {
      // Made before connecting, so `release` has this object even when the connection fails.
      const star = make();
      await BluetoothHelper.connect(printer?.address ?? '');
      await StarPrinterHelper.printStarSession(report, pointOfSales, star, currency);
      // Waits for the first copy, which closes and disposes the object before this one opens it
      // again.
      await StarPrinterHelper.printStarSession(report, pointOfSales, star, currency);
    },
    printInterimCopy: async ({ report, pointOfSales, currency }) => {
      await StarPrinterHelper.printStarSession(report, pointOfSales, make(), currency);
    },
    // Disconnects Epson only when `after` is `print`; a driver that has made no object yet passes
    // null and skips the Star part.
    release: (after) => releaseAfterFailure({ star: made, epson: after === 'print' }),
  };
};
