import { backendCodeOf, isNoReplyFailure } from '@/errors';
import { CashierSessionsService } from '@/services/api';
import { workInFlight, type AppThunk } from '@/store';

const ALREADY_CLOSED = 'CASHIER_SESSION_ALREADY_CLOSED';

/**
 * Closes the session on the server once per store, whichever card completes it: a second close
 * would be refused, and the report would then go unprinted. A close whose reply was lost counts
 * as done when the retry is refused as already closed, so the checkout goes on to the report.
 * The marks live with the store's work in flight, in memory: another store never sees them.
 */
export const closeSessionOnServer =
  (cashierSessionId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const marks = dispatch(workInFlight()).sessionClose;
    if (cashierSessionId !== '' && marks.closed === cashierSessionId) return;
    try {
      await CashierSessionsService.closeSession(cashierSessionId);
    } catch (error) {
      const closedByOurLostClose =
        cashierSessionId !== '' &&
        marks.sentWithoutReply === cashierSessionId &&
        backendCodeOf(error) === ALREADY_CLOSED;
      if (!closedByOurLostClose) {
        if (isNoReplyFailure(error)) marks.sentWithoutReply = cashierSessionId;
        throw error;
      }
    }
    marks.closed = cashierSessionId;
  };
