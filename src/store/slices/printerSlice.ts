/*
 * Keeps the chosen receipt printer, its paper width and the flags around its set-up. The setters
 * overwrite one field apiece, and the width setter alone converts its input first. The reset
 * returns the working fields to their defaults but carries over the printer and its stored flag,
 * so clearing those two takes a dispatch of their own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

/** The chosen receipt printer; its name decides the printer kind. */
export interface PrinterDevice {
  name: string;
  address: string;
}

export type PaperWidth = '58mm' | '80mm';

export interface PrinterState {
  printer: PrinterDevice | null;
  isPrinterLoading: boolean;
  printerSetup: boolean;
  paperWidth: PaperWidth;
  printerRequired: boolean;
  printerStored: boolean;
}

export const printerInitialState: PrinterState = {
  printer: null,
  isPrinterLoading: false,
  printerSetup: false,
  paperWidth: '80mm',
  printerRequired: true,
  printerStored: false,
};

/** The built-in printer reports its width either as "58mm" or in dots (384). */
export const toPaperWidth = (value: string | undefined | null): PaperWidth =>
  value === '58mm' || value === '384' ? '58mm' : '80mm';

export const printerSlice = createSlice({
  name: 'printer',
  initialState: printerInitialState,
  reducers: {
    setPrinterAction(state, action: PayloadAction<PrinterDevice | null>) {
      state.printer = action.payload;
    },
    setPrinterLoading(state, action: PayloadAction<boolean>) {
      state.isPrinterLoading = action.payload;
    },
    setPrinterSetup(state, action: PayloadAction<boolean>) {
      state.printerSetup = action.payload;
    },
    setPrinterRequired(state, action: PayloadAction<boolean>) {
      state.printerRequired = action.payload;
    },
    setPrinterStored(state, action: PayloadAction<boolean>) {
      state.printerStored = action.payload;
    },
    // Takes the raw width as reported, not a PaperWidth: "384" gives 58mm, while undefined or an
    // unknown value gives 80mm and so replaces an earlier 58mm.
    setPaperWidth(state, action: PayloadAction<string | undefined>) {
      state.paperWidth = toPaperWidth(action.payload);
    },
    resetPrinter(state) {
      // Replaces the state instead of changing the draft; Immer accepts one or the other in a
      // reducer, not both. printerRequired goes back to true and the width to 80mm, even though
      // the printer itself is kept.
      return { ...printerInitialState, printer: state.printer, printerStored: state.printerStored };
    },
  },
});

export const {
  setPrinterAction,
  setPrinterLoading,
  setPrinterSetup,
  setPrinterRequired,
  setPrinterStored,
  setPaperWidth,
  resetPrinter,
} = printerSlice.actions;

export const selectPrinter = (state: RootState): PrinterDevice | null => state.printer.printer;
export const selectPrinterSetup = (state: RootState): boolean => state.printer.printerSetup;
export const selectIsPrinterLoading = (state: RootState): boolean => state.printer.isPrinterLoading;
export const selectIsPrinterRequired = (state: RootState): boolean => state.printer.printerRequired;
export const selectPrinterStored = (state: RootState): boolean => state.printer.printerStored;
export const selectPaperWidth = (state: RootState): PaperWidth => state.printer.paperWidth;
