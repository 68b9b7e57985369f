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
  unfinishedPrintRuns: UnfinishedPrintRun[];
}

export const bookingInitialState: BookingState = { failedRequestIDs: [], unfinishedPrintRuns: [] };

export const bookingSlice = createSlice({
  name: 'booking',
  initialState: bookingInitialState,
  reducers: {
    setFailedRequestId(state, action: PayloadAction<string>) {
      state.failedRequestIDs.push(action.payload);
    },
    updateFailedRequestIDs(state, action: PayloadAction<string[]>) {
      state.failedRequestIDs = action.payload;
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

export const { setFailedRequestId, updateFailedRequestIDs, savePrintRun, removePrintRun } =
  bookingSlice.actions;

export const selectFailedRequestIDs = (state: RootState): string[] =>
  state.booking.failedRequestIDs;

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
