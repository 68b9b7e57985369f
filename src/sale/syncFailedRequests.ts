import { createAsyncThunk } from '@reduxjs/toolkit';

import { BookingsService } from '@/services/api';
import { SentryHelper } from '@/services/SentryHelper';
import {
  selectFailedRequestIDs,
  selectFailedRequestStoredAt,
  setFailedRequestStoredAt,
  updateFailedRequestIDs,
  workInFlight,
  type AppDispatch,
  type RootState,
} from '@/store';

import { isDefinitiveRefusal, mayStillBeBooking, windowEndOf } from './cancelRefusal';
import { cancelUnfinishedPrintRuns } from './unfinishedPrintRuns';

/** Delay before a pass tries again the ids its trigger could not settle. */
export const SYNC_RETRY_DELAY_MS = 30_000;

const report = (message: string, second?: unknown): void => {
  try {
    SentryHelper.captureException(new Error(message), second);
  } catch {
    // Reporting never stops the pass.
  }
};

/**
 * When this device stored the id. A time ahead of the clock (the clock was set back since)
 * counts from now, so that the wait is never longer than the window.
 */
const storedAtOf = (id: string, dispatch: AppDispatch, getState: () => RootState): number => {
  const now = Date.now();
  const at = selectFailedRequestStoredAt(getState())[id];
  if (at !== undefined && at <= now) return at;
  try {
    dispatch(setFailedRequestStoredAt({ requestId: id, at: now }));
  } catch {
    // The time is only kept for the next pass.
  }
  return now;
};

/** One pass over the dead print runs and the stored ids. */
const cancelStoredIds = async (
  retriesLeft: number,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> => {
  // A dead print run's partial cancellation is retried at the same triggers; it never throws.
  await cancelUnfinishedPrintRuns(dispatch, getState);
  const ids = [...selectFailedRequestIDs(getState())];
  if (ids.length === 0) return;

  const settled = new Set<string>();
  // When the "not found" of each id refused while its booking may still be in the making
  // becomes final.
  const windowEnds: number[] = [];
  for (const id of ids) {
    try {
      await BookingsService.cancelTicket(id);
      settled.add(id);
      report(`Successfully canceled requestId: ${id}`);
    } catch (failure) {
      const storedAt = storedAtOf(id, dispatch, getState);
      const inTheMaking = mayStillBeBooking(storedAt, failure);
      const givenUp = isDefinitiveRefusal(failure) && !inTheMaking;
      if (givenUp) settled.add(id);
      if (inTheMaking) windowEnds.push(windowEndOf(storedAt));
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

  const kept = ids.filter((id) => !settled.has(id));
  if (kept.length > 0 && retriesLeft > 0) {
    setTimeout(() => void dispatch(syncFailedRequests(retriesLeft - 1)), SYNC_RETRY_DELAY_MS);
  }
  // A kept id whose "not found" is not final yet gets a pass the moment it becomes final.
  const now = Date.now();
  const ahead = windowEnds.filter((end) => end > now);
  if (ahead.length > 0) {
    dispatch(workInFlight()).schedule(
      'windowEnd',
      Math.min(...ahead) - now,
      () => void dispatch(syncFailedRequests()),
    );
  }
};

/**
 * Cancels on the ticket server, one after another, every booking whose reply was lost. An id
 * leaves the stored list only when the cancel succeeds or the server refuses it for good;
 * otherwise it stays for the next trigger, one more pass is made 30 s later while `retriesLeft`
 * allows, and a failure on the last try is reported. Passes never overlap on one store: a
 * trigger that comes while one runs gets one pass after it. Ids stored while a pass runs stay
 * in the list.
 */
export const syncFailedRequests = createAsyncThunk<
  void,
  number | undefined,
  { state: RootState; dispatch: AppDispatch }
>('booking/syncFailedRequests', async (retriesLeft = 1, { dispatch, getState }) => {
  const askedAgain = await dispatch(workInFlight()).runAlone('sync', async () => {
    try {
      await cancelStoredIds(retriesLeft, dispatch, getState);
    } catch (failure) {
      // A pass never raises; what it did not settle stays stored.
      report('Offline cancellation pass failed', failure);
    }
  });
  if (askedAgain) void dispatch(syncFailedRequests());
});
