import { createAsyncThunk } from '@reduxjs/toolkit';

import type { StoreServices } from './createAppStore';
import { CLEAR_FORM_EVENT } from './EventBus';
import { logoutResets } from './logoutResets';
import { resetPrinter } from './slices/printerSlice';
import { resetSession } from './slices/sessionSlice';
import type { RootState } from './types';

const createStoreThunk = createAsyncThunk.withTypes<{ state: RootState; extra: StoreServices }>();

/**
 * Resets and "clear-form" on the store's bus run at dispatch; only the session-end steps (the printer's
 * close) run later, and they never fail the operation.
 */
export const logoutAction = createStoreThunk(
  'user/logout',
  async (_: void, { dispatch, extra }) => {
    for (const reset of logoutResets()) dispatch(reset);
    extra.eventBus.fireEvent(CLEAR_FORM_EVENT);
    await extra.sessionEnd.run();
  },
);

export const checkoutAction = createStoreThunk(
  'session/checkout',
  async (_: void, { dispatch, extra }) => {
    dispatch(resetSession());
    dispatch(resetPrinter());
    extra.eventBus.fireEvent(CLEAR_FORM_EVENT);
    await extra.sessionEnd.run();
  },
);
