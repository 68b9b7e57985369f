import { useEffect } from 'react';

import { isSunmiPrinter } from '@/printing/receipt/printerKind';
import { SunmiPrinter, paperOf, type PrinterInfo } from '@/printing/sunmi';
import { SentryHelper } from '@/services/SentryHelper';
import { selectPrinter, setPaperWidth, useAppStore } from '@/store';

import { useAppState } from '@/app/useAppState';

/**
 * Keeps the built-in printer's paper width current: once when the tab frame opens and at every
 * return to the foreground. Each step looks at the printer held at that moment, so a printer
 * chosen while the frame stays open is the one asked.
 */
export const usePaperWidthSteps = () => {
  const store = useAppStore();

  const heldBuiltInPrinter = () => isSunmiPrinter(selectPrinter(store.getState()));

  /** A failed query, or an answer that cannot be stored, is reported; the width stays. */
  const storeWidthOf = async (query: () => Promise<PrinterInfo | null | undefined>) => {
    try {
      const info = await query();
      store.dispatch(setPaperWidth(paperOf(info)));
    } catch (error) {
      SentryHelper.captureException(error);
    }
  };

  useEffect(() => {
    if (heldBuiltInPrinter()) void storeWidthOf(SunmiPrinter.reconnect);
    // Once, when the frame opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppState((subscription) => {
    if (!heldBuiltInPrinter()) {
      subscription.remove();
      return;
    }
    void storeWidthOf(SunmiPrinter.getInfo);
  });
};
