import { StarPrinterHelper } from '@/printing/star';
import type { StarPrinter } from '@/platform/star';
import { ticketCopies, ticketLayoutOf } from '@/printing/receipt';
import { isOpenDateVoucher, type BookedTicket, type BookedVoucher } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';

import type { PrintContext } from './context';
import { idsOf, printUntilFailure, type SaleList } from './printRun';

const printTicket = async (ticket: BookedTicket, printer: StarPrinter, context: PrintContext) => {
  const { user, currency } = context;
  const layout = ticketLayoutOf(ticket);
  for (const { isChild, reservations } of ticketCopies(ticket)) {
    if (layout === 'openDate') {
      await StarPrinterHelper.printStarOpenDateTicket({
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
    await StarPrinterHelper.printStarOpenDateVoucher({ voucher, user, printer, currency });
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
export const printStarSale = async (
  list: SaleList,
  context: PrintContext,
  printer: StarPrinter,
): Promise<void> => {
  SentryHelper.captureEvent({
    event_id: 'printing_page.start_printing',
    message: 'Start Printing',
  });
  SentryHelper.captureEvent({
    event_id: 'printing_page.printer_start_found',
    message: JSON.stringify(context.printer),
  });
  SentryHelper.captureEvent({
    event_id: 'printing_page.connection',
    message: JSON.stringify(context.sale.connection),
  });
  const ids = idsOf(list);
  if (list.kind === 'vouchers') {
    SentryHelper.captureEvent({
      event_id: 'printing_page.star_printing_voucher',
      message: 'Print Voucher Star printer',
    });
    await printUntilFailure(
      list.items,
      ids,
      (voucher) => printVoucher(voucher, printer, context),
      context.onPrinted,
    );
    SentryHelper.captureEvent({
      event_id: 'printing_page.star_end_printing_voucher',
      message: 'End print Voucher Star printer',
    });
    return;
  }
  SentryHelper.captureEvent({
    event_id: 'printing_page.star_printing_ticket',
    message: 'Print ticket Star printer',
  });
  await printUntilFailure(
    list.items,
    ids,
    (ticket) => printTicket(ticket, printer, context),
    context.onPrinted,
  );
  SentryHelper.captureEvent({
    event_id: 'printing_page.star_end_printing_ticket',
    message: ' end Print ticket Star printer',
  });
};
