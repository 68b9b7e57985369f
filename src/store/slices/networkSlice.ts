/*
 * Keeps one flag telling whether the network can be reached. It starts as true, so the app counts
 * as online until a dispatch says otherwise, and each dispatch simply overwrites it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export interface NetworkState {
  isNetworkAvailable: boolean;
}

export const networkInitialState: NetworkState = { isNetworkAvailable: true };

export const networkSlice = createSlice({
  name: 'network',
  initialState: networkInitialState,
  reducers: {
    setIsNetworkAvailable(state, action: PayloadAction<boolean>) {
      state.isNetworkAvailable = action.payload;
    },
  },
});

export const { setIsNetworkAvailable } = networkSlice.actions;

export const selectNetworkState = (state: RootState): NetworkState => state.network;
