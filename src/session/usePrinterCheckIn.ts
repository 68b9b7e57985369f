import { useCallback, useEffect, useRef, type ReactElement } from 'react';

import type { HandleError } from '@/errors';
import type { PrinterDriver } from '@/printing/driver';
import { throughPrinterGate } from '@/printing/printerGate';
import { PRINT_EVENT_IDS } from '@/printing/receipt';
import { paperOf } from '@/printing/sunmi';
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

  /** The ready printout; a printer that reports its paper sets the paper width from it. */
  const printReady = useCallback(
    async (driver: PrinterDriver) => {
      const { paperInfo } = await driver.printReady();
      if (paperInfo) dispatch(setPaperWidth(paperOf(paperInfo.info)));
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
        // The built-in printer: no Bluetooth step and no connecting popup. A check-in always
        // requires its printer, so the gate always hands a driver.
        direct: async (driver) => {
          if (!driver) return;
          try {
            await printReady(driver);
            handlePrinterSuccess(device);
          } catch (error) {
            handlePrinterFailure(device, error);
            await driver.release('checkIn');
          }
        },
        bluetoothOff: (error) => {
          if (latest.current.keepsPrinterWhileBluetoothOff) tell(error);
          else handlePrinterFailure(device, error);
        },
        bluetoothCheckFailed: tell,
        connect: async (driver) => {
          await connectPrinter(
            device,
            async () => {
              await printReady(driver);
              handlePrinterSuccess(device);
            },
            async (error) => {
              handlePrinterFailure(device, error);
              await driver.release('checkIn');
            },
          ).catch(noop);
        },
      });
    },
    [connectPrinter, handlePrinterFailure, handlePrinterSuccess, printReady],
  );

  return { checkIn, disconnectPrinter, dialog };
};
