import { errorKeyOf } from '@/errors';

/**
 * Ends a print run in which some receipts failed while the booking stands: its message is the
 * `errors` key of the last printer fault (empty when the fault has none), and it names the
 * tickets or vouchers to cancel, in print order.
 */
export class ErrorWithTicketsToCancel extends Error {
  readonly ticketsToCancel: string[];
  /** The code the last failed receipt gave, for the crash report. */
  readonly failureCode: string;

  constructor(lastFailureCode: string, ticketsToCancel: string[]) {
    super(errorKeyOf(lastFailureCode) ?? '');
    this.name = 'ErrorWithTicketsToCancel';
    this.failureCode = lastFailureCode;
    this.ticketsToCancel = [...new Set(ticketsToCancel)];
  }
}
