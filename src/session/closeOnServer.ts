import { backendCodeOf, isNoReplyFailure } from '@/errors';
import { CashierSessionsService } from '@/services/api';

const ALREADY_CLOSED = 'CASHIER_SESSION_ALREADY_CLOSED';

// The session is one, whichever card completes it: a second close would be refused, and the
// report would then go unprinted.
let closedOnServer = '';
// A close this device sent without getting a reply: the server may well have closed it.
let closeSentWithoutReply = '';

/**
 * Closes the session on the server once. A close whose reply was lost counts as done when the
 * retry is refused as already closed, so the checkout goes on to the report.
 */
export const closeSessionOnServer = async (cashierSessionId: string): Promise<void> => {
  if (cashierSessionId !== '' && closedOnServer === cashierSessionId) return;
  try {
    await CashierSessionsService.closeSession(cashierSessionId);
  } catch (error) {
    const closedByOurLostClose =
      cashierSessionId !== '' &&
      closeSentWithoutReply === cashierSessionId &&
      backendCodeOf(error) === ALREADY_CLOSED;
    if (!closedByOurLostClose) {
      if (isNoReplyFailure(error)) closeSentWithoutReply = cashierSessionId;
      throw error;
    }
  }
  closedOnServer = cashierSessionId;
};
