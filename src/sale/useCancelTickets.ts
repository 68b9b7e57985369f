import { useCallback, useMemo } from 'react';

import { parseError, type HandleError } from '@/errors';

import {
  cancelUnprintedItems,
  faultTextOf,
  notCancelledMessage,
  type CancellationOutcome,
} from './cancellationOutcome';
import type { ErrorWithTicketsToCancel } from './ErrorWithTicketsToCancel';

/** Keeps the sale's stored record of what it did not print in step with the cancellation. */
export interface UnprintedRecord {
  /** The server has answered: nothing is left to try. */
  settled: () => Promise<void>;
  /** No answer: the record stays, so that the cancellation is tried again later. */
  keep: () => Promise<void>;
}

export interface UseCancelTickets {
  cancelTickets: (
    bookingId: string,
    error: ErrorWithTicketsToCancel,
    record?: UnprintedRecord,
  ) => Promise<void>;
}

/**
 * Cancels, in one partial cancellation, the tickets or vouchers that a booked sale failed to
 * print, and tells the cashier in one popup what was and was not cancelled. With a stored record,
 * a cancellation that got no answer is kept for later, and the cashier is told only once the
 * record is written.
 */
export const useCancelTickets = (handleError: HandleError): UseCancelTickets => {
  const cancelTickets = useCallback(
    async (bookingId: string, error: ErrorWithTicketsToCancel, record?: UnprintedRecord) => {
      const ids = error.ticketsToCancel;
      const outcome: CancellationOutcome = await cancelUnprintedItems(
        bookingId,
        error.message,
        ids,
      );
      if (outcome.settled) {
        await record?.settled();
        handleError(new Error(outcome.text));
      } else if (record) {
        await record.keep();
        handleError(outcome.failure, undefined, { isFailedRequestID: true });
      } else {
        // Tried once: the ids are named for the cashier to take to an administrator.
        const fault = faultTextOf(error.message);
        handleError(new Error(notCancelledMessage(fault, parseError(outcome.failure), ids)));
      }
    },
    [handleError],
  );
  return useMemo(() => ({ cancelTickets }), [cancelTickets]);
};
