import { createAsyncThunk } from '@reduxjs/toolkit';

import { closeBuiltInPrinterConnection } from '@/printing/sunmi/closeConnection';

import { logoutResets } from './logoutResets';
import { resetPrinter } from './slices/printerSlice';
import { resetSession } from './slices/sessionSlice';

/** Resets run at dispatch; only the printer close runs later, and it never fails the operation. */
export const logoutAction = createAsyncThunk('user/logout', async (_: void, { dispatch }) => {
  for (const reset of logoutResets()) dispatch(reset);
  await closeBuiltInPrinterConnection();
});

export const checkoutAction = createAsyncThunk(
  'session/checkout',
  async (_: void, { dispatch }) => {
    dispatch(resetSession());
    dispatch(resetPrinter());
    await closeBuiltInPrinterConnection();
  },
);
