import { errorKeyOf } from '@/errors';

/**
 * Ends a print run in which some receipts failed while the booking stands: its message is the
 * `errors` key of the last printer fault (empty when the fault has none), and it names the
 * tickets or vouchers to cancel, in print order.
 */
export class ErrorWithTicketsToCancel extends Error {
  readonly ticketsToCancel: string[];

  constructor(lastFailureCode: string | undefined, ticketsToCancel: string[]) {
    super(errorKeyOf(lastFailureCode) ?? '');
    this.name = 'ErrorWithTicketsToCancel';
    this.ticketsToCancel = [...new Set(ticketsToCancel)];
  }
}
