import { createAsyncThunk } from '@reduxjs/toolkit';

import { closeBuiltInPrinterConnection } from '@/printing/sunmi/closeConnection';

import { resetPrinter, setPrinterStored } from './slices/printerSlice';
import { resetSession } from './slices/sessionSlice';
import { resetUser } from './slices/userSlice';

/** Resets run at dispatch; only the printer close runs later, and its failure changes nothing. */
const closePrinterQuietly = async (): Promise<void> => {
  try {
    await closeBuiltInPrinterConnection();
  } catch {
    // Phones without the built-in printer fail here; there is nothing to close.
  }
};

export const logoutAction = createAsyncThunk('user/logout', async (_: void, { dispatch }) => {
  dispatch(resetUser());
  dispatch(resetPrinter());
  dispatch(setPrinterStored(false));
  dispatch(resetSession());
  await closePrinterQuietly();
});

export const checkoutAction = createAsyncThunk(
  'session/checkout',
  async (_: void, { dispatch }) => {
    dispatch(resetSession());
    dispatch(resetPrinter());
    await closePrinterQuietly();
  },
);
