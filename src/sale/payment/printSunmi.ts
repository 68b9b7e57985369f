import { isLastItem } from '@/printing/receipt';
import { isVoucherRunError, SunmiPrinter } from '@/printing/sunmi';

import type { PrintContext } from './context';
import { idsOf, printUntilFailure, PrintRunStopped, type SaleList } from './printRun';
import { PrintRunRecordRefused } from './printRunJournal';

/**
 * Prints a sale on the built-in printer as one printout. Tickets go one call each; the voucher
 * list goes in one call, whose failure tells which vouchers were not printed.
 */
export const handleSunmiPrinting = async (list: SaleList, context: PrintContext): Promise<void> => {
  const { user, paperWidth, currency, onPrinted } = context;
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
  try {
    await SunmiPrinter.printEveryVoucher(
      list.items,
      user,
      paperWidth,
      currency,
      onPrinted && ((voucher) => onPrinted(voucher.voucherId)),
    );
  } catch (failure) {
    // The printer printed that voucher; only its record did not land.
    if (failure instanceof PrintRunRecordRefused) throw failure;
    if (isVoucherRunError(failure))
      throw new PrintRunStopped(failure.cause, failure.unprintedVoucherIds);
    // Without word of how far the run got, none of the vouchers counts as handed over.
    throw new PrintRunStopped(failure, idsOf(list));
  }
};
