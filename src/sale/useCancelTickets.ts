import { useCallback, useMemo } from 'react';

import { parseError, type HandleError } from '@/errors';
import { BookingsService } from '@/services/api';

import { cancelledMessage, faultTextOf, notCancelledMessage } from './cancellationOutcome';
import type { ErrorWithTicketsToCancel } from './ErrorWithTicketsToCancel';

export interface UseCancelTickets {
  cancelTickets: (bookingId: string, error: ErrorWithTicketsToCancel) => Promise<void>;
}

/**
 * Cancels, in one partial cancellation, the tickets or vouchers that a booked sale failed to
 * print, and tells the cashier in one popup what was and was not cancelled.
 */
export const useCancelTickets = (handleError: HandleError): UseCancelTickets => {
  const cancelTickets = useCallback(
    async (bookingId: string, error: ErrorWithTicketsToCancel) => {
      const fault = faultTextOf(error.message);
      const ids = error.ticketsToCancel;
      try {
        await BookingsService.partialCancelTicket(bookingId, ids);
        handleError(new Error(cancelledMessage(fault, ids)));
      } catch (failure) {
        // Tried once: the ids are named for the cashier to take to an administrator.
        handleError(new Error(notCancelledMessage(fault, parseError(failure), ids)));
      }
    },
    [handleError],
  );
  return useMemo(() => ({ cancelTickets }), [cancelTickets]);
};
