import type { BookedTicket, BookedVoucher } from '@/services/records';

/** The sold items of a booking in print order: dated first, then open-date. */
export type SaleList =
  { kind: 'tickets'; items: BookedTicket[] } | { kind: 'vouchers'; items: BookedVoucher[] };

/** The id a partial cancellation names for each item. */
export const idsOf = (list: SaleList): string[] =>
  list.kind === 'tickets'
    ? list.items.map((ticket) => ticket.ticketId)
    : list.items.map((voucher) => voucher.voucherId);

/**
 * A run that stopped at a receipt: `failure` is what the printer raised, `unprinted` the ids of
 * the item that failed and of every item after it.
 */
export class PrintRunStopped extends Error {
  constructor(
    readonly failure: unknown,
    readonly unprinted: string[],
  ) {
    super('Print run stopped');
    this.name = 'PrintRunStopped';
  }
}

/** Prints items one after another and stops at the first that fails. */
export const printUntilFailure = async <T>(
  items: T[],
  ids: string[],
  printOne: (item: T, index: number) => Promise<void>,
  onPrinted?: (id: string) => Promise<void>,
): Promise<void> => {
  for (const [index, item] of items.entries()) {
    try {
      await printOne(item, index);
    } catch (failure) {
      throw new PrintRunStopped(failure, ids.slice(index));
    }
    await onPrinted?.(ids[index]);
  }
};
