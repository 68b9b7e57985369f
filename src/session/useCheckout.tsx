import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useStore } from 'react-redux';

import { isHttpFailure, type HandleError } from '@/errors';
import { i18n } from '@/i18n';
import { RouteService } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import type { PrinterDriver } from '@/printing/driver';
import { releaseAfter } from '@/printing/drivers';
import { throughPrinterGate } from '@/printing/printerGate';
import { PRINTER_NOT_CONNECTED } from '@/printing/receipt';
import { CashierSessionsService } from '@/services/api';
import { safeErrorJson, SentryHelper } from '@/services/SentryHelper';
import {
  checkoutAction,
  selectAppVersion,
  selectCashierSessionId,
  selectCurrency,
  selectIsCheckoutUnderWay,
  selectIsPrinterRequired,
  selectPaperWidth,
  selectPointOfSales,
  selectPrinter,
  setCheckoutUnderWay,
  setPrinterAction,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

import { checkAppCache, isSamsung } from './appCache';
import { closeSessionOnServer } from './closeOnServer';
import {
  checkoutErrorPopupState,
  errorPopupText,
  initialErrorPopup,
  printingIssue,
  withError,
  type CheckoutErrorActions,
  type CheckoutErrorPopupShown,
} from './checkoutErrorPopup';
import { CHECKOUT_ERROR_EVENT, SESSION_PRINT_INTERRUPTED } from './events';
import { usePrinter } from './usePrinter';

interface PrinterErrorPopupProps {
  shown: CheckoutErrorPopupShown;
  actions: CheckoutErrorActions;
  isClosingWithoutPrinting: boolean;
  printerName: string | undefined;
  onRetry: () => void;
  retrying: boolean;
  onClose: () => void;
}

/** The checkout's printer-error popup, from which the cashier retries or goes on without it. */
const PrinterErrorPopup = ({
  shown,
  actions,
  isClosingWithoutPrinting,
  printerName,
  onRetry,
  retrying,
  onClose,
}: PrinterErrorPopupProps) => {
  const popup = checkoutErrorPopupState(shown, actions, isClosingWithoutPrinting);
  return (
    <CommonPopup
      kind={Popups.CUSTOM}
      isModalVisible={popup.isVisible}
      hasError
      closeIcon={false}
      title={popup.title}
      description={errorPopupText(popup.error, printerName)}
      primaryButtonLabel={i18n.t('more.retry')}
      onPrimaryButtonPress={onRetry}
      primaryLoading={retrying}
      secondaryButtonLabel={popup.secondaryButtonLabel}
      onSecondaryButtonPress={popup.onSecondaryButtonPress}
      secondaryLoading={popup.secondaryLoading}
      tertiaryButtonLabel={popup.tertiaryButtonLabel}
      onTertiaryButtonPress={popup.onTertiaryButtonPress}
      tertiaryLoading={isClosingWithoutPrinting}
      onClose={onClose}
    />
  );
};

export interface UseCheckout {
  show: () => void;
  hide: () => void;
  isSessionPrinting: boolean;
  setSessionPrinting: (printing: boolean) => void;
  /** The confirmation, the printer-error popup and the connecting popup, in that order. */
  dialog: ReactElement;
}

/**
 * Completing a session: the confirmation, the printer checks, closing the session on the
 * server once per card, two report copies, the reset back to Welcome, and the printer-error
 * popup from which the cashier retries, picks another printer or closes without printing.
 */
export const useCheckout = (handleError: HandleError): UseCheckout => {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const paperWidth = useAppSelector(selectPaperWidth);
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const pointOfSales = useAppSelector(selectPointOfSales);
  const currency = useAppSelector(selectCurrency);
  const checkoutUnderWay = useAppSelector(selectIsCheckoutUnderWay);

  const [isModalVisible, setModalVisible] = useState(false);
  const [isSessionPrinting, setPrintingState] = useState(false);
  const [isClosingWithoutPrinting, setClosingState] = useState(false);
  // Mirrors of the flags, read at once by taps that come before the next draw.
  const printing = useRef(false);
  const closing = useRef(false);

  const setSessionPrinting = useCallback((value: boolean) => {
    printing.current = value;
    setPrintingState(value);
  }, []);
  const setClosingWithoutPrinting = useCallback((value: boolean) => {
    closing.current = value;
    setClosingState(value);
  }, []);
  const show = useCallback(() => setModalVisible(true), []);
  const hide = useCallback(() => setModalVisible(false), []);

  // The Session and More tabs each hold a checkout; the app runs one at a time, so an attempt
  // takes the store's mark before it starts and this card gives it back when the attempt ends.
  const holdsCheckout = useRef(false);
  const takeCheckout = (): boolean => {
    if (selectIsCheckoutUnderWay(appStore.getState())) return false;
    holdsCheckout.current = true;
    dispatch(setCheckoutUnderWay(true));
    return true;
  };
  const releaseCheckout = useCallback(() => {
    if (!holdsCheckout.current) return;
    holdsCheckout.current = false;
    dispatch(setCheckoutUnderWay(false));
  }, [dispatch]);

  const stopLoader = useCallback(() => {
    setModalVisible(false);
    setSessionPrinting(false);
    releaseCheckout();
  }, [setSessionPrinting, releaseCheckout]);
  const { connectPrinter, dialog: connectingPopup } = usePrinter({ stopLoader });

  const [errorPopup, setErrorPopup] = useState<CheckoutErrorPopupShown>(initialErrorPopup);
  const hideErrorPopup = () => setErrorPopup((popup) => ({ ...popup, isVisible: false }));

  const showError = (error: unknown) => setErrorPopup((popup) => withError(popup, error));

  /** Nothing is closed, printed or forgotten: the cashier only learns why. */
  const refuseWithoutPointOfSales = () => {
    setModalVisible(false);
    setSessionPrinting(false);
    setClosingWithoutPrinting(false);
    releaseCheckout();
    handleError(new Error(i18n.t('errors.pos-not-selected')));
  };

  const reset = async () => {
    await dispatch(checkoutAction());
    setModalVisible(false);
    hideErrorPopup();
    RouteService.navigate(Routes.WELCOME);
  };

  /** Closes the session and, with a driver, prints the two copies on its printer. */
  const checkout = async (driver: PrinterDriver | null): Promise<void> => {
    if (!pointOfSales) {
      refuseWithoutPointOfSales();
      return;
    }
    let completed = false;
    try {
      if (driver) setSessionPrinting(true);
      await dispatch(closeSessionOnServer(cashierSessionId));
      if (driver) {
        const report = await CashierSessionsService.getSession(cashierSessionId);
        await driver.printCheckoutCopies({ report, pointOfSales, paperWidth, currency });
        setSessionPrinting(false);
      }
      await reset();
      completed = true;
    } catch (error) {
      await releaseAfter(driver, 'print');
      setModalVisible(false);
      if (isHttpFailure(error)) handleError(error);
      else setErrorPopup(printingIssue(error));
    }
    // Only a completed checkout may log out: after a failure the session is still open.
    if (completed && isSamsung) {
      void checkAppCache(dispatch, {
        readStoredVersion: () => selectAppVersion(appStore.getState()),
      });
    }
    setSessionPrinting(false);
    setClosingWithoutPrinting(false);
    releaseCheckout();
  };

  const chooseAnotherPrinter = () => {
    hideErrorPopup();
    RouteService.navigate(Routes.PRINTER_SETUP);
  };

  const closeWithoutPrinting = async () => {
    // While an attempt runs it may be closing the session already: one close at a time.
    if (closing.current || printing.current) return;
    if (!pointOfSales) {
      refuseWithoutPointOfSales();
      return;
    }
    if (!takeCheckout()) return;
    setClosingWithoutPrinting(true);
    dispatch(setPrinterAction(null));
    await checkout(null);
  };

  const onConnectionFailure = async (error: unknown, driver: PrinterDriver) => {
    showError(error);
    setModalVisible(false);
    setSessionPrinting(false);
    await driver.release('print');
    releaseCheckout();
    SentryHelper.captureException({
      event_id: CHECKOUT_ERROR_EVENT,
      message: `${cashierSessionId} ${safeErrorJson(error)}`,
      errorCode: SESSION_PRINT_INTERRUPTED,
    });
  };

  const onPreSubmit = async (): Promise<void> => {
    if (printing.current || closing.current) return;
    if (!pointOfSales) {
      refuseWithoutPointOfSales();
      return;
    }
    const refuseBluetooth = (error: unknown) => {
      setModalVisible(false);
      handleError(error);
      setSessionPrinting(false);
      releaseCheckout();
    };
    await throughPrinterGate(printer, printerRequired, {
      noPrinter: () => {
        setModalVisible(false);
        showError(PRINTER_NOT_CONNECTED);
      },
      begin: () => {
        // Another card's checkout runs: its close and its copies are the session's.
        if (!takeCheckout()) return false;
        setSessionPrinting(true);
        return true;
      },
      direct: async (driver) => {
        // The built-in printer needs no connection; the checkout runs on by itself.
        if (driver) void checkout(driver);
        else await checkout(null);
      },
      bluetoothOff: refuseBluetooth,
      bluetoothCheckFailed: refuseBluetooth,
      connect: (driver) =>
        connectPrinter(
          undefined,
          () => checkout(driver),
          (error) => onConnectionFailure(error, driver),
        ),
    });
  };

  const onErrorPopupClose = () => {
    if (printing.current || closing.current) return;
    hideErrorPopup();
  };

  const confirmation = isModalVisible ? (
    <CommonPopup
      kind={Popups.COMPLETE_SESSION}
      isModalVisible={isModalVisible}
      onClose={hide}
      onPrimaryButtonPress={onPreSubmit}
      primaryLoading={isSessionPrinting || checkoutUnderWay}
    />
  ) : null;

  const printerErrorPopup = errorPopup.isVisible ? (
    <PrinterErrorPopup
      shown={errorPopup}
      actions={{ chooseAnotherPrinter, closeWithoutPrinting }}
      isClosingWithoutPrinting={isClosingWithoutPrinting}
      printerName={printer?.name}
      onRetry={onPreSubmit}
      retrying={isSessionPrinting || checkoutUnderWay}
      onClose={onErrorPopupClose}
    />
  ) : null;

  return {
    show,
    hide,
    isSessionPrinting,
    setSessionPrinting,
    dialog: (
      <>
        {confirmation}
        {printerErrorPopup}
        {connectingPopup}
      </>
    ),
  };
};
