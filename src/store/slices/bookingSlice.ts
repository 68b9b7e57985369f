import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

/**
 * What a sale's print run needs, should the app die before the run ends, to cancel what it
 * did not print. Kept from before the booking is sent until the run has ended.
 */
export interface UnfinishedPrintRun {
  /** The booking's request id. */
  requestId: string;
  /** Empty until the booking's reply names it. */
  bookingId: string;
  /** Ids of the booked tickets or vouchers not printed yet, in print order. */
  unprinted: string[];
  /** The `errors` key of the printer fault that ended the run; empty when the app died. */
  faultKey: string;
}

export interface BookingState {
  /** Request ids of bookings that got no reply; cancelled once the network is back. */
  failedRequestIDs: string[];
  /**
   * When this device stored each of those ids (epoch ms, its own clock): a cancel refused as
   * "not found" is trusted only once the booking can no longer be in the making, counted from
   * here rather than from the time the id's text carries.
   */
  failedRequestStoredAt: Record<string, number>;
  unfinishedPrintRuns: UnfinishedPrintRun[];
}

export const bookingInitialState: BookingState = {
  failedRequestIDs: [],
  failedRequestStoredAt: {},
  unfinishedPrintRuns: [],
};

const keepTimesOf = (state: BookingState) => {
  const kept: Record<string, number> = {};
  for (const id of state.failedRequestIDs) {
    const at = state.failedRequestStoredAt[id];
    if (at !== undefined) kept[id] = at;
  }
  state.failedRequestStoredAt = kept;
};

export const bookingSlice = createSlice({
  name: 'booking',
  initialState: bookingInitialState,
  reducers: {
    setFailedRequestId: {
      reducer(state, action: PayloadAction<string, string, { storedAt: number }>) {
        const id = action.payload;
        if (!state.failedRequestIDs.includes(id)) state.failedRequestIDs.push(id);
        state.failedRequestStoredAt[id] = action.meta.storedAt;
      },
      prepare: (requestId: string) => ({
        payload: requestId,
        meta: { storedAt: Date.now() },
      }),
    },
    updateFailedRequestIDs(state, action: PayloadAction<string[]>) {
      state.failedRequestIDs = action.payload;
      keepTimesOf(state);
    },
    /** A stored time ahead of the clock (the clock was set back) counts from now. */
    setFailedRequestStoredAt(state, action: PayloadAction<{ requestId: string; at: number }>) {
      const { requestId, at } = action.payload;
      if (state.failedRequestIDs.includes(requestId)) state.failedRequestStoredAt[requestId] = at;
    },
    /**
     * What an image read late still kept: its ids and records join those in memory, none of
     * which they replace.
     */
    mergeKeptWork(state, action: PayloadAction<BookingState>) {
      for (const id of action.payload.failedRequestIDs) {
        if (state.failedRequestIDs.includes(id)) continue;
        state.failedRequestIDs.push(id);
        state.failedRequestStoredAt[id] = action.payload.failedRequestStoredAt[id] ?? Date.now();
      }
      for (const run of action.payload.unfinishedPrintRuns) {
        if (!state.unfinishedPrintRuns.some((each) => each.requestId === run.requestId)) {
          state.unfinishedPrintRuns.push(run);
        }
      }
    },
    /** Adds the run, or replaces the one with the same request id. */
    savePrintRun(state, action: PayloadAction<UnfinishedPrintRun>) {
      const index = state.unfinishedPrintRuns.findIndex(
        (run) => run.requestId === action.payload.requestId,
      );
      if (index === -1) state.unfinishedPrintRuns.push(action.payload);
      else state.unfinishedPrintRuns[index] = action.payload;
    },
    removePrintRun(state, action: PayloadAction<string>) {
      state.unfinishedPrintRuns = state.unfinishedPrintRuns.filter(
        (run) => run.requestId !== action.payload,
      );
    },
  },
});

export const {
  setFailedRequestId,
  updateFailedRequestIDs,
  setFailedRequestStoredAt,
  mergeKeptWork,
  savePrintRun,
  removePrintRun,
} = bookingSlice.actions;

export const selectFailedRequestIDs = (state: RootState): string[] =>
  state.booking.failedRequestIDs;

export const selectFailedRequestStoredAt = (state: RootState): Record<string, number> =>
  state.booking.failedRequestStoredAt;

export const selectUnfinishedPrintRuns = (state: RootState): UnfinishedPrintRun[] =>
  state.booking.unfinishedPrintRuns;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored run as it was written, or nothing when the stored value is not one. */
export const unfinishedPrintRunOf = (value: unknown): UnfinishedPrintRun | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { requestId, bookingId, unprinted, faultKey } = value as Record<string, unknown>;
  if (!isText(requestId) || requestId === '' || !isText(bookingId)) return undefined;
  if (!Array.isArray(unprinted) || !unprinted.every(isText)) return undefined;
  return { requestId, bookingId, unprinted, faultKey: isText(faultKey) ? faultKey : '' };
};

/**
 * A stored booking slice read defensively: whatever is not an id, a time or a run is dropped,
 * the rest kept. An id without a stored time counts from `now` (the restore), so that the wait
 * before a "not found" is trusted is never longer than it would have been, nor shorter.
 */
export const bookingStateOf = (value: unknown, now: number): BookingState => {
  const stored =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const ids = Array.isArray(stored.failedRequestIDs)
    ? [...new Set(stored.failedRequestIDs.filter((id): id is string => isText(id) && id !== ''))]
    : [];
  const times =
    typeof stored.failedRequestStoredAt === 'object' && stored.failedRequestStoredAt !== null
      ? (stored.failedRequestStoredAt as Record<string, unknown>)
      : {};
  const failedRequestStoredAt: Record<string, number> = {};
  for (const id of ids) {
    const at = times[id];
    failedRequestStoredAt[id] =
      typeof at === 'number' && Number.isFinite(at) ? Math.min(at, now) : now;
  }
  const runs = Array.isArray(stored.unfinishedPrintRuns) ? stored.unfinishedPrintRuns : [];
  return {
    failedRequestIDs: ids,
    failedRequestStoredAt,
    unfinishedPrintRuns: runs
      .map(unfinishedPrintRunOf)
      .filter((run): run is UnfinishedPrintRun => run !== undefined),
  };
};
