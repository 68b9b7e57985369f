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

import { isDefinitiveRefusal, mayStillBeBooking, windowLeftOf } from './cancelRefusal';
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
 * How long ago this device stored the id, on a clock that never jumps while the app runs. A
 * stored time ahead of the clock (the clock was set back since) is kept as now, so that after a
 * restart the wait is never longer than the window either.
 */
const ageOf = (id: string, dispatch: AppDispatch, getState: () => RootState): number => {
  const now = Date.now();
  let at: number | undefined = selectFailedRequestStoredAt(getState())[id];
  if (at === undefined || at > now) {
    at = now;
    try {
      dispatch(setFailedRequestStoredAt({ requestId: id, at }));
    } catch {
      // The time is only kept for the next start.
    }
  }
  return dispatch(workInFlight()).storedIds.ageOf(id, at);
};

const isStored = (id: string, getState: () => RootState): boolean =>
  selectFailedRequestIDs(getState()).includes(id);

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
  const { storedIds } = dispatch(workInFlight());
  // Each id's age is taken before the first wait, so that a clock set ahead meanwhile is not
  // taken for time gone by.
  for (const id of ids) ageOf(id, dispatch, getState);

  const settled = new Set<string>();
  // Ids refused with a "not found" that is not final yet.
  const inTheMaking = new Set<string>();
  for (const id of ids) {
    // Read again at its turn: what an earlier cancel waited for may have changed the list.
    if (!isStored(id, getState)) continue;
    try {
      await BookingsService.cancelTicket(id);
      settled.add(id);
      report(`Successfully canceled requestId: ${id}`);
    } catch (failure) {
      const stillBooking = mayStillBeBooking(ageOf(id, dispatch, getState), failure);
      const givenUp = isDefinitiveRefusal(failure) && !stillBooking;
      if (givenUp) settled.add(id);
      if (stillBooking) inTheMaking.add(id);
      if (givenUp || retriesLeft === 0) {
        report(`Failed to cancel ticket with requestId: ${id}`, failure);
      }
    }
  }

  let remaining = selectFailedRequestIDs(getState()).filter((id) => !settled.has(id));
  try {
    dispatch(updateFailedRequestIDs(remaining));
  } catch {
    // The ids stay stored; the next pass settles them again.
  }
  remaining = selectFailedRequestIDs(getState());
  storedIds.keepOnly(remaining);

  const kept = ids.filter((id) => remaining.includes(id));
  if (kept.length > 0 && retriesLeft > 0) {
    setTimeout(() => void dispatch(syncFailedRequests(retriesLeft - 1)), SYNC_RETRY_DELAY_MS);
  }
  // A kept id whose "not found" is not final yet gets a pass the moment it becomes final.
  const left = kept
    .filter((id) => inTheMaking.has(id))
    .map((id) => windowLeftOf(ageOf(id, dispatch, getState)))
    .filter((ms) => ms > 0);
  if (left.length > 0) {
    dispatch(workInFlight()).schedule(
      'windowEnd',
      Math.min(...left),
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
