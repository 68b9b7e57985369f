import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export interface MainState {
  /** Installed app version recorded when the cache was last emptied; empty until then. */
  appVersion: string;
}

export const mainInitialState: MainState = { appVersion: '' };

export const mainSlice = createSlice({
  name: 'main',
  initialState: mainInitialState,
  reducers: {
    setAppVersion(state, action: PayloadAction<string>) {
      state.appVersion = action.payload;
    },
  },
});

export const { setAppVersion } = mainSlice.actions;

export const selectAppVersion = (state: RootState): string => state.main.appVersion;
