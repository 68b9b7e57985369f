import { useCallback, useEffect, useRef, type ReactElement } from 'react';

import type { HandleError } from '@/errors';
import type { StarPrinter } from '@/platform/star';
import { EpsonPrinterHelper } from '@/printing/epson';
import { throughPrinterGate } from '@/printing/printerGate';
import { releaseAfterFailure } from '@/printing/releaseAfterFailure';
import { isEpson, isStar, PRINT_EVENT_IDS } from '@/printing/receipt';
import { StarPrinterHelper } from '@/printing/star';
import { SunmiPrinter, paperOf } from '@/printing/sunmi';
import { SentryHelper } from '@/services/SentryHelper';
import {
  setPaperWidth,
  setPrinterAction,
  setPrinterStored,
  setSessionPrintedAction,
  useAppDispatch,
  type PrinterDevice,
} from '@/store';

import { usePrinter } from './usePrinter';

/** What a screen's crash report of a failed check-in says beside its name. */
export interface CheckInFailureReport {
  message: string;
  errorCode: string;
  selectedPrinter?: string;
}

export interface PrinterCheckInOptions {
  handleError: HandleError;
  /** The printer the connecting popup names; the remembered printer when left out. */
  selectedPrinter?: PrinterDevice | null;
  /** Clears the screen's busy state once a connecting step has ended or been stopped. */
  stopLoader: () => void;
  /** Turns the screen's check-in flag off; runs at every end of a check-in that began. */
  endCheckIn: () => void;
  /** After the printer is kept as checked in. */
  onCheckedIn?: () => void;
  /** After a failure forgot the printer, before the cashier is told. */
  onForgotten?: () => void;
  /** The screen's crash report of a failed check-in. */
  failureReport: (device: PrinterDevice, error: unknown) => CheckInFailureReport;
  /**
   * Bluetooth off only tells the cashier and keeps the remembered printer, where otherwise it
   * fails the check-in like any printer fault.
   */
  keepsPrinterWhileBluetoothOff?: boolean;
  /** A failure is shown before the check-in's own report is sent, where otherwise after it. */
  tellsBeforeReporting?: boolean;
}

export interface CheckInStart {
  /** The device cannot be checked in: it has no name. */
  noPrinter: () => void;
  /** The check-in starts; the screen shows it. */
  begin?: () => void;
}

export interface PrinterCheckIn {
  checkIn: (device: PrinterDevice, start: CheckInStart) => Promise<void>;
  disconnectPrinter: () => Promise<void>;
  /** The connecting popup; the screen places it once. */
  dialog: ReactElement | null;
}

const noop = () => undefined;


/** The ready printout on a Star or Epson printer, with the clean-up its failure needs. */
const bluetoothPrintout = (device: PrinterDevice) => {
  let star: StarPrinter | null = null;
  return {
    print: async () => {
      if (isStar(device)) {
        star = StarPrinterHelper.initStar(device);
        await StarPrinterHelper.printerStart(star);
      } else if (isEpson(device)) {
        await EpsonPrinterHelper.start(device);
      }
    },
    release: () => releaseAfterFailure({ star, epson: isEpson(device) }),
  };
};

/**
 * Checking a printer in: reach it through the printer gate, print the ready printout on it, and
 * keep it as the checked-in printer; a failure forgets the remembered printer, is reported and
 * is shown naming the printer tried.
 */
export const usePrinterCheckIn = (options: PrinterCheckInOptions): PrinterCheckIn => {
  const dispatch = useAppDispatch();
  const { connectPrinter, disconnectPrinter, dialog } = usePrinter({
    stopLoader: options.stopLoader,
    selectedPrinter: options.selectedPrinter,
  });
  // Long steps read the screen's current handlers, not those of the draw that started them.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const handlePrinterSuccess = useCallback(
    (device: PrinterDevice) => {
      latest.current.endCheckIn();
      dispatch(setSessionPrintedAction(false));
      dispatch(setPrinterAction(device));
      dispatch(setPrinterStored(true));
      latest.current.onCheckedIn?.();
    },
    [dispatch],
  );

  const handlePrinterFailure = useCallback(
    (device: PrinterDevice, error: unknown) => {
      const screen = latest.current;
      dispatch(setPrinterAction(null));
      dispatch(setPrinterStored(false));
      screen.onForgotten?.();
      screen.endCheckIn();
      const report = () =>
        SentryHelper.captureException({
          event_id: PRINT_EVENT_IDS.printerSetupError,
          ...screen.failureReport(device, error),
        });
      // The error path sends a report of its own, so the order shows in the crash reports.
      if (!screen.tellsBeforeReporting) report();
      screen.handleError(error, noop, { selectedPrinter: device.name });
      if (screen.tellsBeforeReporting) report();
    },
    [dispatch],
  );

  const checkIn = useCallback(
    (device: PrinterDevice, start: CheckInStart) => {
      const tell = (error: unknown) => {
        latest.current.handleError(error);
        latest.current.endCheckIn();
      };
      return throughPrinterGate(device, true, {
        noPrinter: start.noPrinter,
        begin: start.begin,
        // The built-in printer: no Bluetooth step and no connecting popup.
        direct: async () => {
          try {
            await SunmiPrinter.printReadyToWork();
            const info = await SunmiPrinter.getInfo();
            dispatch(setPaperWidth(paperOf(info)));
            handlePrinterSuccess(device);
          } catch (error) {
            handlePrinterFailure(device, error);
          }
        },
        bluetoothOff: (error) => {
          if (latest.current.keepsPrinterWhileBluetoothOff) tell(error);
          else handlePrinterFailure(device, error);
        },
        bluetoothCheckFailed: tell,
        connect: async () => {
          const printout = bluetoothPrintout(device);
          await connectPrinter(
            device,
            async () => {
              await printout.print();
              handlePrinterSuccess(device);
            },
            async (error) => {
              handlePrinterFailure(device, error);
              await printout.release();
            },
          ).catch(noop);
        },
      });
    },
    [connectPrinter, dispatch, handlePrinterFailure, handlePrinterSuccess],
  );

  return { checkIn, disconnectPrinter, dialog };
};
