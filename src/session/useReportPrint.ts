/*
 * Prints an interim copy of the session report held in the store, on the printer the store
 * remembers. printReport goes through the printer gate, which either hands a driver straight to
 * print or has usePrinter open the Bluetooth link first. Both ways share one busy flag, which has
 * to fall at every end, since printReport does nothing while it is up.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';

import type { HandleError } from '@/errors';
import type { PrinterDriver } from '@/printing/driver';
import { releaseAfter } from '@/printing/drivers';
import { throughPrinterGate } from '@/printing/printerGate';
import { PRINTER_NOT_CONNECTED } from '@/printing/receipt';
import { safeErrorJson, SentryHelper } from '@/services/SentryHelper';
import {
  selectCashierSessionId,
  selectCurrency,
  selectIsPrinterRequired,
  selectPaperWidth,
  selectPointOfSales,
  selectPrinter,
  selectSessionState,
  useAppSelector,
} from '@/store';

import { INTERIM_SESSION_ERROR_EVENT, SESSION_PRINT_INTERRUPTED } from './events';
import { usePrinter } from './usePrinter';
const SESSION_REPORT_NOT_FOUND = 'SESSION_REPORT_NOT_FOUND';

export interface UseReportPrint {
  printReport: () => Promise<void>;
  isSessionPrinting: boolean;
  /** The connecting popup; the screen places it once. */
  dialog: ReactElement | null;
}

/** "Print Report": one interim copy of the held report; nothing changes on the server. */
export const useReportPrint = (handleError: HandleError): UseReportPrint => {
  const { sessionReport } = useAppSelector(selectSessionState);
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const pointOfSales = useAppSelector(selectPointOfSales);
  const currency = useAppSelector(selectCurrency);
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const paperWidth = useAppSelector(selectPaperWidth);

  const [isSessionPrinting, setPrintingState] = useState(false);
  // The ref gives handlers the flag at once, where the state shows it only from the next render;
  // setSessionPrinting keeps the two in step.
  const printing = useRef(false);
  const setSessionPrinting = useCallback((value: boolean) => {
    printing.current = value;
    setPrintingState(value);
  }, []);
  // Also runs when the cashier stops a slow connect, where neither print nor fail gets to clear
  // the flag.
  const { connectPrinter, dialog } = usePrinter({
    stopLoader: () => setSessionPrinting(false),
  });

  const fail = (error: unknown) => {
    setSessionPrinting(false);
    handleError(error);
    SentryHelper.captureException({
      event_id: INTERIM_SESSION_ERROR_EVENT,
      message: `${cashierSessionId} ${safeErrorJson(error)}`,
      errorCode: SESSION_PRINT_INTERRUPTED,
    });
  };

  // Takes the report held when the print started; a fetch ending meanwhile changes only the view.
  const print = async (driver: PrinterDriver | null): Promise<void> => {
    const report = sessionReport;
    try {
      // A missing report fails even when no printer is required; without a driver nothing prints.
      if (!report) throw new Error(SESSION_REPORT_NOT_FOUND);
      await driver?.printInterimCopy({ report, pointOfSales, paperWidth, currency });
      setSessionPrinting(false);
    } catch (error) {
      // The error ends here and is not thrown on: connectPrinter would otherwise run its failure
      // step too, releasing the driver and reporting a second time.
      await releaseAfter(driver, 'print');
      fail(error);
    }
  };

  const printReport = async (): Promise<void> => {
    if (printing.current) return;
    // Bluetooth being off or unreadable is shown to the cashier but, unlike in fail, sends no
    // crash report from here.
    const refuse = (error: unknown) => {
      handleError(error);
      setSessionPrinting(false);
    };
    await throughPrinterGate(printer, printerRequired, {
      noPrinter: () => handleError(new Error(PRINTER_NOT_CONNECTED)),
      begin: () => setSessionPrinting(true),
      direct: print,
      bluetoothOff: refuse,
      bluetoothCheckFailed: refuse,
      // No device is passed, so connectPrinter falls back to the remembered printer.
      connect: (driver) =>
        connectPrinter(
          undefined,
          () => print(driver),
          async (error) => {
            await driver.release('print');
            fail(error);
          },
        ),
    });
  };

  return { printReport, isSessionPrinting, dialog };
};
