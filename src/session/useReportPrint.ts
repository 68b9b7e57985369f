import { useCallback, useRef, useState, type ReactElement } from 'react';

import type { HandleError } from '@/errors';
import type { StarPrinter } from '@/platform/star';
import { BluetoothHelper } from '@/printing/bluetooth';
import { isSunmi } from '@/printing/receipt';
import { usePrinter } from '@/printing/usePrinter';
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
import { printInterimCopy, releasePrintersAfterFailure } from './printSessionReport';

const PRINTER_NOT_CONNECTED = 'PRINTER_NOT_CONNECTED';
const BLUETOOTH_IS_NOT_ENABLED = 'BLUETOOTH_IS_NOT_ENABLED';
const SESSION_REPORT_NOT_FOUND = 'SESSION_REPORT_NOT_FOUND';

export interface UseReportPrint {
  printReport: () => Promise<void>;
  isSessionPrinting: boolean;
  renderPrinterErrorModal: () => ReactElement | null;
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
  const printing = useRef(false);
  const setSessionPrinting = useCallback((value: boolean) => {
    printing.current = value;
    setPrintingState(value);
  }, []);
  const { connectPrinter, renderPrinterErrorModal } = usePrinter({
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
  const print = async (): Promise<void> => {
    const report = sessionReport;
    let starPrinter: StarPrinter | undefined;
    try {
      if (!report) throw new Error(SESSION_REPORT_NOT_FOUND);
      if (printerRequired && printer) {
        await printInterimCopy({
          report,
          pointOfSales,
          printer,
          paperWidth,
          currency,
          onStarPrinter: (made) => {
            starPrinter = made;
          },
        });
      }
      setSessionPrinting(false);
    } catch (error) {
      await releasePrintersAfterFailure(starPrinter);
      fail(error);
    }
  };

  const printReport = async (): Promise<void> => {
    if (printing.current) return;
    if (printerRequired && !printer) {
      handleError(new Error(PRINTER_NOT_CONNECTED));
      return;
    }
    setSessionPrinting(true);
    if (!printerRequired || isSunmi(printer)) {
      await print();
      return;
    }
    let bluetoothOn: boolean;
    try {
      bluetoothOn = await BluetoothHelper.checkBluetoothEnabled();
    } catch (error) {
      handleError(error);
      setSessionPrinting(false);
      return;
    }
    if (!bluetoothOn) {
      handleError(new Error(BLUETOOTH_IS_NOT_ENABLED));
      setSessionPrinting(false);
      return;
    }
    await connectPrinter(undefined, print, async (error) => {
      await releasePrintersAfterFailure();
      fail(error);
    });
  };

  return { printReport, isSessionPrinting, renderPrinterErrorModal };
};
