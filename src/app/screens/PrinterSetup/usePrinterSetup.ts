import { useCallback, useEffect, useRef, useState } from 'react';

import { useHandleError } from '@/app/useHandleError';
import { isErrorWithMessage } from '@/errors/predicates';
import { RouteService } from '@/navigation/RouteService';
import { getPermissionService } from '@/platform/permissions';
import { BluetoothHelper, PERMISSION } from '@/printing/bluetooth';
import { safeErrorJson } from '@/services/SentryHelper';
import { usePrinterCheckIn } from '@/session/usePrinterCheckIn';
import {
  selectCashierSessionId,
  selectPrinter,
  selectPrinterStored,
  setPrinterAction,
  setPrinterStored,
  useAppDispatch,
  useAppSelector,
  type PrinterDevice,
} from '@/store';

/** A device that gives no name cannot be told apart as a printer kind. */
export const PRINTER_WITHOUT_NAME = 'PRINTER_WITHOUT_NAME';
export const CHECKIN_INTERRUPTED = 'checkin_process_interrupted';

interface RowState {
  address: string;
  checkingIn: boolean;
  /** The check-in shown is the remembered printer's, not yet checked in; no tap started it. */
  marked: boolean;
}

const idleRow: RowState = { address: '', checkingIn: false, marked: false };
const noop = () => undefined;

/** The remembered printer's address first; the others in the order given. */
export const rememberedFirst = (
  devices: PrinterDevice[],
  address: string | undefined,
): PrinterDevice[] =>
  address
    ? [
        ...devices.filter((device) => device.address === address),
        ...devices.filter((device) => device.address !== address),
      ]
    : devices;

const messageOf = (error: unknown): string | undefined =>
  isErrorWithMessage(error) ? error.message : undefined;

/** Lists the phone's printers and checks the tapped one in. */
export const usePrinterSetup = () => {
  const dispatch = useAppDispatch();
  const printer = useAppSelector(selectPrinter);
  const printerStored = useAppSelector(selectPrinterStored);
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const { handleError, dialog: errorDialog } = useHandleError();

  const [row, setRow] = useState<RowState>(idleRow);
  const [isPageLoading, setPageLoading] = useState(false);
  const [isSearching, setSearching] = useState(false);
  const [isBluetoothOn, setBluetoothOn] = useState(false);
  const [selected, setSelected] = useState<PrinterDevice | null>(null);
  const [paired, setPaired] = useState<PrinterDevice[]>([]);
  const [found, setFound] = useState<PrinterDevice[]>([]);
  const [isPermissionAlertShown, setPermissionAlertShown] = useState(false);

  const isOpen = useRef(true);
  // Follows the row's check-in at once, so a tap in the same frame sees it; set with the row.
  const isCheckingIn = useRef(false);
  // Long steps read the screen's current values, not those of the draw that started them.
  const latest = useRef({ handleError, printer, cashierSessionId });
  useEffect(() => {
    latest.current = { handleError, printer, cashierSessionId };
  });

  const stopLoader = useCallback(() => {
    isCheckingIn.current = false;
    setRow(idleRow);
    setSelected(null);
  }, []);

  const showPermissionAlert = useCallback(() => setPermissionAlertShown(true), []);
  const closePermissionAlert = useCallback(() => setPermissionAlertShown(false), []);
  const openSettings = useCallback(() => {
    setPermissionAlertShown(false);
    getPermissionService().openSettings().catch(noop);
  }, []);

  const rowOff = useCallback(() => {
    isCheckingIn.current = false;
    setRow((current) => ({ ...current, checkingIn: false }));
  }, []);

  // The remembered printer is marked, and shown as connecting until it is checked in.
  const rememberedAddress = printer?.address;
  useEffect(() => {
    if (!rememberedAddress || !printer) return;
    // The store's printer drives the rows; this follows it rather than the other way round.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelected(printer);
    isCheckingIn.current = false;
    setRow({ address: rememberedAddress, checkingIn: !printerStored, marked: !printerStored });
    // Only a change of address or check-in mark marks it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rememberedAddress, printerStored]);

  useEffect(() => {
    isOpen.current = true;
    (async () => {
      try {
        if (await BluetoothHelper.requestPermission()) {
          setBluetoothOn(await BluetoothHelper.checkBluetoothEnabled());
        }
      } catch (error) {
        latest.current.handleError(error);
      }
    })();
    return () => {
      isOpen.current = false;
    };
  }, []);

  const checkPermission = useCallback(async (): Promise<boolean> => {
    if (await BluetoothHelper.checkPermission()) return true;
    if (await BluetoothHelper.requestPermission()) return true;
    showPermissionAlert();
    return false;
  }, [showPermissionAlert]);

  const searchDevices = useCallback(async () => {
    setSearching(true);
    try {
      if (!(await checkPermission())) return;
      const answer = await BluetoothHelper.enableBluetooth();
      if (!answer || answer.length === 0) return;
      setBluetoothOn(true);
      const { found: discovered } = await BluetoothHelper.scanDevices();
      if (isOpen.current) setFound(discovered);
    } catch (error) {
      latest.current.handleError(error);
    } finally {
      setSearching(false);
    }
  }, [checkPermission]);

  useEffect(() => {
    if (!isBluetoothOn) return;
    (async () => {
      setPageLoading(true);
      try {
        const devices = await BluetoothHelper.getPairedDevices();
        setPaired(rememberedFirst(devices, latest.current.printer?.address));
        setPageLoading(false);
        void searchDevices();
      } catch (error) {
        if (messageOf(error) === PERMISSION) showPermissionAlert();
        else latest.current.handleError(error);
      } finally {
        setPageLoading(false);
      }
    })();
  }, [isBluetoothOn, searchDevices, showPermissionAlert]);

  const {
    checkIn,
    disconnectPrinter,
    dialog: printerDialog,
  } = usePrinterCheckIn({
    handleError,
    selectedPrinter: selected,
    stopLoader,
    endCheckIn: rowOff,
    onCheckedIn: () => RouteService.goBack(),
    onForgotten: () => setSelected(null),
    failureReport: (device, error) => ({
      message: `Printer setup: ${latest.current.cashierSessionId} ${safeErrorJson(error)}`,
      errorCode: CHECKIN_INTERRUPTED,
      selectedPrinter: device.name,
    }),
    keepsPrinterWhileBluetoothOff: true,
  });

  const onCheckin = useCallback(
    async (device: PrinterDevice) => {
      if (isCheckingIn.current) return;
      await checkIn(device, {
        // Its kind is unknown, so it could never print: the remembered printer stays.
        noPrinter: () => latest.current.handleError(new Error(PRINTER_WITHOUT_NAME)),
        begin: () => {
          isCheckingIn.current = true;
          setSelected(device);
          setRow({ address: device.address, checkingIn: true, marked: false });
        },
      });
    },
    [checkIn],
  );

  const onCancel = useCallback(async () => {
    try {
      await disconnectPrinter();
    } catch {
      return;
    }
    dispatch(setPrinterAction(null));
    dispatch(setPrinterStored(false));
    setSelected(null);
    isCheckingIn.current = false;
    setRow(idleRow);
  }, [disconnectPrinter, dispatch]);

  // A marked printer holds the rows only while its row, with its cancel, is listed: one no longer
  // paired, or not listed while Bluetooth stays off, must not leave the screen without a way out.
  const isListed = [...paired, ...found].some((device) => device.address === row.address);
  const busy = row.checkingIn && (!row.marked || isListed);

  return {
    paired,
    found,
    row,
    busy,
    selected,
    isPageLoading,
    isSearching,
    isPermissionAlertShown,
    onCheckin,
    onCancel,
    searchDevices,
    closePermissionAlert,
    openSettings,
    errorDialog,
    printerDialog,
  };
};
