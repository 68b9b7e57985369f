import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export interface BookingState {
  /** Request ids of bookings that got no reply; cancelled once the network is back. */
  failedRequestIDs: string[];
}

export const bookingInitialState: BookingState = { failedRequestIDs: [] };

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
  },
});

export const { setFailedRequestId, updateFailedRequestIDs } = bookingSlice.actions;

export const selectFailedRequestIDs = (state: RootState): string[] =>
  state.booking.failedRequestIDs;
