import { useEffect } from 'react';

import { isSunmiPrinter } from '@/printing/receipt/printerKind';
import { SunmiPrinter } from '@/printing/sunmi';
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

  const storeWidthOf = (query: () => Promise<{ paper?: string }>) => {
    query().then(
      (info) => store.dispatch(setPaperWidth(info.paper)),
      (error: unknown) => SentryHelper.captureException(error),
    );
  };

  useEffect(() => {
    if (heldBuiltInPrinter()) storeWidthOf(SunmiPrinter.reconnect);
    // Once, when the frame opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppState((subscription) => {
    if (!heldBuiltInPrinter()) {
      subscription.remove();
      return;
    }
    storeWidthOf(SunmiPrinter.getInfo);
  });
};
