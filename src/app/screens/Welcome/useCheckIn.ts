import { useCallback, useEffect, useRef, useState } from 'react';

import type { HandleError } from '@/errors';
import { safeErrorJson } from '@/services/SentryHelper';
import { usePrinterCheckIn } from '@/session/usePrinterCheckIn';
import {
  selectIsPrinterRequired,
  selectPrinter,
  selectPrinterStored,
  selectUser,
  useAppSelector,
  type PrinterDevice,
} from '@/store';

const welcomeReport = (_: PrinterDevice, error: unknown) => ({
  message: `Welcome page: ${safeErrorJson(error)}`,
  errorCode: 'checkin_process_interrupted_welcome',
});

const noop = () => undefined;

/**
 * Checks the remembered printer in with a ready printout whenever it is not marked as checked
 * in: after every login, not after a checkout. A failure forgets the printer.
 */
export const useCheckIn = (handleError: HandleError) => {
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const printerStored = useAppSelector(selectPrinterStored);
  const user = useAppSelector(selectUser);
  const [checkingIn, setCheckingIn] = useState(false);
  const endCheckIn = useCallback(() => setCheckingIn(false), []);
  const { checkIn, dialog } = usePrinterCheckIn({
    handleError,
    stopLoader: endCheckIn,
    endCheckIn,
    failureReport: welcomeReport,
    tellsBeforeReporting: true,
  });
  const running = useRef(false);

  useEffect(() => {
    if (running.current || !printer) return;
    if (!printerRequired || printerStored || !user.userId) return;
    running.current = true;
    void checkIn(printer, {
      // A remembered printer without a name is no printer: there is nothing to check in.
      noPrinter: noop,
      // The card and the buttons show the check-in from the draw it starts in.
      begin: () => setCheckingIn(true),
    }).finally(() => {
      running.current = false;
    });
    // The printer is read when the step runs; it reruns only for these three.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [printerRequired, printerStored, user]);

  return { checkingIn, dialog };
};
