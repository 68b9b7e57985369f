/*
 * Holds the bearer token and the claims of the signed-in cashier. Login sets both in one action
 * and the reset clears both in one, so a subscriber doesn't see a new token beside the previous
 * cashier's claims.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserClaims } from '@/services/records';

import type { RootState } from '../types';

export interface UserState {
  /** Bearer token; non-empty means logged in. Kept in protected storage, never in the plain image. */
  token: string;
  user: UserClaims;
}

/**
 * Builds a new object on each call, so the initial state and a later reset don't share one
 * pointsOfSales array.
 */
export const emptyUser = (): UserClaims => ({
  firstName: '',
  lastName: '',
  login: '',
  userId: '',
  pointsOfSales: [],
});

export const userInitialState: UserState = { token: '', user: emptyUser() };

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    loginAction(state, action: PayloadAction<{ token: string; user: UserClaims }>) {
      state.token = action.payload.token;
      state.user = action.payload.user;
    },
    resetUser() {
      return { token: '', user: emptyUser() };
    },
  },
});

export const { loginAction, resetUser } = userSlice.actions;

export const selectToken = (state: RootState): string => state.user.token;
export const selectUser = (state: RootState): UserClaims => state.user.user;
export const selectUserName = (state: RootState): string => state.user.user.firstName;
