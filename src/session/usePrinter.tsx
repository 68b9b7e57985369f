import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { i18n } from '@/i18n';
import { RouteService } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import { BluetoothHelper } from '@/printing/bluetooth';
import { attemptsUnderWay, isLinkInUse } from '@/printing/bluetooth/attemptsUnderWay';
import {
  selectPrinter,
  setPrinterAction,
  useAppDispatch,
  useAppSelector,
  type PrinterDevice,
} from '@/store';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

/** How long an attempt may last before the cashier is offered a way out. */
export const CONNECTING_POPUP_DELAY_MS = 5500;

export interface UsePrinterOptions {
  /** Clears the screen's busy state; runs once an attempt has ended or been stopped. */
  stopLoader?: () => void;
  /** The printer the connecting popup names; the remembered printer when left out. */
  selectedPrinter?: PrinterDevice | null;
}

export type ConnectPrinter = (
  device: PrinterDevice | null | undefined,
  onSuccess: () => Promise<unknown>,
  onFailure?: (error: unknown) => Promise<unknown>,
) => Promise<void>;

export interface UsePrinter {
  connectPrinter: ConnectPrinter;
  disconnectPrinter: () => Promise<void>;
  /** The connecting popup, drawn only while an attempt takes long; the screen places it once. */
  dialog: ReactElement | null;
}

const noop = () => undefined;

// Attempt ids count across screens: the attempts of every screen share one list.
let lastAttempt = 0;

const releaseQuietly = async (address: string): Promise<void> => {
  try {
    await BluetoothHelper.disconnect(address);
  } catch {
    // The attempt was given up already; nothing waits for this.
  }
};

/**
 * Opens the Bluetooth connection to a Star or Epson printer before the screen prints on it.
 * Each attempt has an id; stopping an attempt, or starting a newer one, makes its late answer
 * release the connection, unless another attempt uses it, and nothing else, so a sale or a
 * checkout the cashier gave up on never goes on by itself.
 */
export const usePrinter = ({ stopLoader, selectedPrinter }: UsePrinterOptions = {}): UsePrinter => {
  const dispatch = useAppDispatch();
  const printer = useAppSelector(selectPrinter);
  const [isConnecting, setConnecting] = useState(false);
  const [isPopupVisible, setPopupVisible] = useState(false);

  // Read at call time, so a step that outlives a draw uses the screen's current values.
  const latest = useRef({ printer, stopLoader });
  useEffect(() => {
    latest.current = { printer, stopLoader };
  });
  /** The id of the attempt whose answer still counts; 0 when none does. */
  const live = useRef(0);
  const liveAddress = useRef('');

  useEffect(() => {
    if (!isConnecting) return undefined;
    const timer = setTimeout(() => setPopupVisible(true), CONNECTING_POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isConnecting]);

  const connectPrinter = useCallback<ConnectPrinter>(async (device, onSuccess, onFailure) => {
    lastAttempt += 1;
    const attempt = lastAttempt;
    const address = device?.address ?? latest.current.printer?.address ?? '';
    const underWay = attemptsUnderWay();
    // This screen's older attempt is given up: its answer no longer counts.
    underWay.delete(live.current);
    live.current = attempt;
    liveAddress.current = address;
    underWay.set(attempt, address);
    setConnecting(true);
    const isLive = () => live.current === attempt;
    const end = () => {
      live.current = 0;
      setPopupVisible(false);
      setConnecting(false);
    };
    const fail = async (error: unknown) => {
      try {
        await onFailure?.(error);
      } finally {
        latest.current.stopLoader?.();
      }
    };

    try {
      try {
        await BluetoothHelper.connect(address);
      } catch (error) {
        if (!isLive()) return;
        end();
        await fail(error);
        return;
      }
      if (!isLive()) {
        // Stopped, or given up for a newer one: a link another attempt prints on stays open.
        underWay.delete(attempt);
        if (!isLinkInUse(underWay, address)) await releaseQuietly(address);
        return;
      }
      end();
      try {
        await onSuccess();
      } catch (error) {
        await fail(error);
        return;
      }
      latest.current.stopLoader?.();
    } finally {
      // The success or failure step has ended: the link is this attempt's no longer.
      underWay.delete(attempt);
    }
  }, []);

  const stopAttempt = useCallback(async () => {
    attemptsUnderWay().delete(live.current);
    live.current = 0;
    latest.current.stopLoader?.();
    setConnecting(false);
    setPopupVisible(false);
    dispatch(setPrinterAction(null));
    await BluetoothHelper.stopConnection();
  }, [dispatch]);

  const disconnectPrinter = useCallback(async () => {
    const stopped = live.current;
    attemptsUnderWay().delete(stopped);
    live.current = 0;
    setConnecting(false);
    try {
      await BluetoothHelper.stopConnection();
    } catch (error) {
      // Nothing was stopped: the attempt's answer must still end the screen's busy state.
      if (live.current === 0 && stopped !== 0) {
        live.current = stopped;
        attemptsUnderWay().set(stopped, liveAddress.current);
      }
      throw error;
    }
  }, []);

  const onStop = useCallback(() => {
    stopAttempt().catch(noop);
  }, [stopAttempt]);

  const onChooseAnother = useCallback(() => {
    stopAttempt().then(() => RouteService.navigate(Routes.PRINTER_SETUP), noop);
  }, [stopAttempt]);

  const name = selectedPrinter?.name ?? printer?.name;
  const dialog = isPopupVisible ? (
    <CommonPopup
      kind={Popups.CUSTOM}
      isModalVisible
      closeIcon={false}
      onClose={noop}
      title={i18n.t('popups.printer.connecting-title', { printer: name })}
      description={i18n.t('popups.printer.connecting-description')}
      primaryButtonLabel={i18n.t('popups.printer.choose-another')}
      onPrimaryButtonPress={onChooseAnother}
      secondaryButtonLabel={i18n.t('popups.printer.stop-connection')}
      onSecondaryButtonPress={onStop}
    />
  ) : null;

  return { connectPrinter, disconnectPrinter, dialog };
};
