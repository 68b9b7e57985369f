import { createAsyncThunk } from '@reduxjs/toolkit';

import { BookingsService } from '@/services/api';
import { SentryHelper } from '@/services/SentryHelper';
import {
  selectFailedRequestIDs,
  updateFailedRequestIDs,
  type AppDispatch,
  type RootState,
} from '@/store';

import { isDefinitiveRefusal, mayStillBeBooking } from './cancelRefusal';
import { cancelUnfinishedPrintRuns } from './unfinishedPrintRuns';

/** Delay before a pass tries again the ids its trigger could not settle. */
export const SYNC_RETRY_DELAY_MS = 30_000;

let passRunning = false;
// A trigger that came while a pass ran; one more pass follows it, so a new id is not left over.
let askedDuringPass = false;

const report = (message: string, second?: unknown): void => {
  try {
    SentryHelper.captureException(new Error(message), second);
  } catch {
    // Reporting never stops the pass.
  }
};

/**
 * Cancels on the ticket server, one after another, every booking whose reply was lost. An id
 * leaves the stored list only when the cancel succeeds or the server refuses it for good;
 * otherwise it stays for the next trigger, one more pass is made 30 s later while `retriesLeft`
 * allows, and a failure on the last try is reported. Passes never overlap: a trigger that comes
 * while one runs gets one pass after it. Ids stored while a pass runs stay in the list.
 */
export const syncFailedRequests = createAsyncThunk<
  void,
  number | undefined,
  { state: RootState; dispatch: AppDispatch }
>('booking/syncFailedRequests', async (retriesLeft = 1, { dispatch, getState }) => {
  if (passRunning) {
    askedDuringPass = true;
    return;
  }
  passRunning = true;
  askedDuringPass = false;
  try {
    // A dead print run's partial cancellation is retried at the same triggers; it never throws.
    await cancelUnfinishedPrintRuns(dispatch, getState);
    const ids = [...selectFailedRequestIDs(getState())];
    if (ids.length === 0) return;

    const settled = new Set<string>();
    for (const id of ids) {
      try {
        await BookingsService.cancelTicket(id);
        settled.add(id);
        report(`Successfully canceled requestId: ${id}`);
      } catch (failure) {
        const givenUp = isDefinitiveRefusal(failure) && !mayStillBeBooking(id, failure);
        if (givenUp) settled.add(id);
        if (givenUp || retriesLeft === 0) {
          report(`Failed to cancel ticket with requestId: ${id}`, failure);
        }
      }
    }

    try {
      const remaining = selectFailedRequestIDs(getState()).filter((id) => !settled.has(id));
      dispatch(updateFailedRequestIDs(remaining));
    } catch {
      // The ids stay stored; the next pass settles them again.
    }

    const kept = ids.some((id) => !settled.has(id));
    if (kept && retriesLeft > 0) {
      setTimeout(() => void dispatch(syncFailedRequests(retriesLeft - 1)), SYNC_RETRY_DELAY_MS);
    }
  } finally {
    passRunning = false;
  }
  if (askedDuringPass) void dispatch(syncFailedRequests());
});
