/*
 * Prints a sale's tickets or vouchers one after another on a Star printer object that the caller
 * supplies. The list goes to printUntilFailure together with its ids, a function that prints one
 * item, and the context's onPrinted callback. A ticket can come out as more than one receipt, a
 * voucher takes one call, and the layout is chosen afresh for each item. Captured events mark the
 * start and the end of the run.
 */
import { StarPrinterHelper } from '@/printing/star';
import type { StarPrinter } from '@/platform/star';
import { PRINT_EVENTS, PRINT_EVENT_IDS, ticketCopies, ticketLayoutOf } from '@/printing/receipt';
import { isOpenDateVoucher, type BookedTicket, type BookedVoucher } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';

import type { PrintContext } from './context';
import { idsOf, printUntilFailure, type SaleList } from './printRun';

const printTicket = async (ticket: BookedTicket, printer: StarPrinter, context: PrintContext) => {
  const { user, currency } = context;
  const layout = ticketLayoutOf(ticket);
  // Copies print strictly in turn, and the ticket is done only after its last one. If the child
  // copy fails after the adult copy came out, the whole ticket fails and its id counts as
  // unprinted.
  for (const { isChild, reservations } of ticketCopies(ticket)) {
    if (layout === 'openDate') {
      await StarPrinterHelper.printStarODTTicket({
        ticket,
        user,
        printer,
        isChild,
        currency,
      });
    } else if (layout === 'compound') {
      await StarPrinterHelper.printStarCompoundTicket({
        ticket,
        user,
        printer,
        hasChild: isChild,
        reservations,
        currency,
      });
    } else {
      // This layout takes a single seat, so it gets the first reservation of the copy; the
      // compound layout gets the whole list.
      await StarPrinterHelper.printStarTicket({
        ticket,
        user,
        reservation: reservations[0],
        printer,
        isChild,
        currency,
      });
    }
  }
};

const printVoucher = async (
  voucher: BookedVoucher,
  printer: StarPrinter,
  context: PrintContext,
) => {
  const { user, currency, sale } = context;
  if (isOpenDateVoucher(voucher)) {
    await StarPrinterHelper.printStarODVoucher({ voucher, user, printer, currency });
  } else {
    await StarPrinterHelper.printStarVoucher({
      voucher,
      connection: sale.connection,
      user,
      printer,
      currency,
    });
  }
};

/** Prints a sale on one Star printer object; the first failing receipt ends the run. */
export const handleStarPrinting = async (
  list: SaleList,
  context: PrintContext,
  printer: StarPrinter,
): Promise<void> => {
  SentryHelper.captureEvent(PRINT_EVENTS.sale.starStart);
  SentryHelper.captureEvent({
    event_id: PRINT_EVENT_IDS.salePrinterFound,
    message: JSON.stringify(context.printer),
  });
  SentryHelper.captureEvent({
    event_id: PRINT_EVENT_IDS.saleConnection,
    message: JSON.stringify(context.sale.connection),
  });
  const ids = idsOf(list);
  if (list.kind === 'vouchers') {
    SentryHelper.captureEvent(PRINT_EVENTS.sale.starVoucherStart);
    await printUntilFailure(
      list.items,
      ids,
      (voucher) => printVoucher(voucher, printer, context),
      context.onPrinted,
    );
    // Reached only when every voucher printed: a failure rejects the await above, which leaves the
    // start event without its end event.
    SentryHelper.captureEvent(PRINT_EVENTS.sale.starVoucherEnd);
    return;
  }
  SentryHelper.captureEvent(PRINT_EVENTS.sale.starTicketStart);
  await printUntilFailure(
    list.items,
    ids,
    (ticket) => printTicket(ticket, printer, context),
    context.onPrinted,
  );
  SentryHelper.captureEvent(PRINT_EVENTS.sale.starTicketEnd);
};
