import { useCallback, useEffect, useRef, useState } from 'react';

import type { HandleError } from '@/errors/useHandleError';
import { BLUETOOTH_IS_NOT_ENABLED, BluetoothHelper } from '@/printing/bluetooth';
import { checkInPrintout } from '@/printing/checkInPrintout';
import { isNamedPrinter, isSunmi } from '@/printing/receipt/printerKind';
import { SunmiPrinter } from '@/printing/sunmi';
import { usePrinter } from '@/printing/usePrinter';
import { safeErrorJson, SentryHelper } from '@/services/SentryHelper';
import {
  selectIsPrinterRequired,
  selectPrinter,
  selectPrinterStored,
  selectUser,
  setPaperWidth,
  setPrinterAction,
  setPrinterStored,
  setSessionPrintedAction,
  useAppDispatch,
  useAppSelector,
  type PrinterDevice,
} from '@/store';

/**
 * Checks the remembered printer in with a ready printout whenever it is not marked as checked
 * in: after every login, not after a checkout. A failure forgets the printer.
 */
export const useCheckIn = (handleError: HandleError) => {
  const dispatch = useAppDispatch();
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const printerStored = useAppSelector(selectPrinterStored);
  const user = useAppSelector(selectUser);
  const [checkingIn, setCheckingIn] = useState(false);
  const stopLoader = useCallback(() => setCheckingIn(false), []);
  const { connectPrinter, renderPrinterErrorModal } = usePrinter({ stopLoader });
  const running = useRef(false);

  const succeed = useCallback(
    (device: PrinterDevice) => {
      setCheckingIn(false);
      dispatch(setSessionPrintedAction(false));
      dispatch(setPrinterAction(device));
      dispatch(setPrinterStored(true));
    },
    [dispatch],
  );

  const fail = useCallback(
    (device: PrinterDevice, error: unknown) => {
      dispatch(setPrinterAction(null));
      dispatch(setPrinterStored(false));
      setCheckingIn(false);
      handleError(error, undefined, { selectedPrinter: device.name });
      SentryHelper.captureException({
        event_id: 'printing_helper.printer_setup_error',
        message: `Welcome page: ${safeErrorJson(error)}`,
        errorCode: 'checkin_process_interrupted_welcome',
      });
    },
    [dispatch, handleError],
  );

  const checkInBluetooth = useCallback(
    async (device: PrinterDevice) => {
      let enabled: boolean;
      try {
        enabled = await BluetoothHelper.checkBluetoothEnabled();
      } catch (error) {
        setCheckingIn(false);
        handleError(error);
        return;
      }
      if (!enabled) {
        fail(device, new Error(BLUETOOTH_IS_NOT_ENABLED));
        return;
      }
      const printout = checkInPrintout(device);
      await connectPrinter(
        null,
        async () => {
          await printout.print();
          succeed(device);
        },
        async (error) => {
          fail(device, error);
          await printout.release();
        },
      );
    },
    [connectPrinter, fail, handleError, succeed],
  );

  const checkIn = useCallback(
    async (device: PrinterDevice) => {
      if (!isSunmi(device)) {
        await checkInBluetooth(device);
        return;
      }
      try {
        await SunmiPrinter.printReadyToWork();
        const info = await SunmiPrinter.getInfo();
        dispatch(setPaperWidth(info.paper));
        succeed(device);
      } catch (error) {
        fail(device, error);
      }
    },
    [checkInBluetooth, dispatch, fail, succeed],
  );

  useEffect(() => {
    if (running.current || !isNamedPrinter(printer)) return;
    if (!printerRequired || printerStored || !user.userId) return;
    running.current = true;
    // The card and the buttons must show the check-in from the draw it starts in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCheckingIn(true);
    void checkIn(printer).finally(() => {
      running.current = false;
    });
    // The printer is read when the step runs; it reruns only for these three.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [printerRequired, printerStored, user]);

  return { checkingIn, renderPrinterErrorModal };
};
