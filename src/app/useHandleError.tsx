/*
 * Reports a failure, has it sorted into an outcome, and turns that outcome into either a popup
 * held in local state or a global modal opened through the store. The popup's OK step is stored
 * beside its text, so the caller's step waits for the press, and closing the popup skips it. The
 * screen must render the returned dialog for the local popup to appear.
 */
import { useCallback, useState, type ReactElement } from 'react';

import {
  ERROR_TITLE,
  OK_LABEL,
  resolveErrorOutcome,
  type ErrorOutcome,
  type HandleError,
} from '@/errors';
import { RouteService } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import { SentryHelper } from '@/services/SentryHelper';
import {
  checkoutAction,
  logoutAction,
  openModal,
  selectPrinter,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

/**
 * Text and OK step are kept together, so a later failure replaces both at once and OK never acts
 * for an earlier one.
 */
interface ErrorPopupState {
  visible: boolean;
  description: string;
  onOk: () => void;
}

const hiddenPopup: ErrorPopupState = { visible: false, description: '', onOk: () => undefined };

/** The common error path of a screen: report the failure, then tell the cashier. */
export const useHandleError = (): {
  handleError: HandleError;
  /** The error popup, drawn only while shown; the screen places it once. */
  dialog: ReactElement | null;
} => {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const printer = useAppSelector(selectPrinter);
  const [popup, setPopup] = useState<ErrorPopupState>(hiddenPopup);

  // Depending on the name alone keeps `handleError` the same function when the printer object is
  // replaced by one with an equal name.
  const printerName = printer?.name;

  // Only the flag changes. The updater form reads the latest state, so this callback needs no
  // dependencies and stays stable.
  const hide = useCallback(() => setPopup((shown) => ({ ...shown, visible: false })), []);

  const handleError = useCallback<HandleError>(
    (error, onPress, options = {}) => {
      SentryHelper.captureException(error);
      try {
        const outcome: ErrorOutcome = resolveErrorOutcome(error, {
          hasToken: token !== '',
          isFailedRequestID: options.isFailedRequestID,
          selectedPrinter: options.selectedPrinter,
          storedPrinterName: printerName,
        });
        const show = (description: string, onOk: () => void) =>
          setPopup({ visible: true, description, onOk });
        switch (outcome.kind) {
          case 'session-expired':
            // The logout replaces the screen group, and the popup goes with its screen.
            show(outcome.description, () => {
              // Not awaited: the caller's step follows as soon as the synchronous part of the
              // logout is done.
              void dispatch(logoutAction());
              onPress?.();
            });
            return;
          case 'server-error':
            // OK just hides the popup here; the caller's `onPress` is not run.
            show(outcome.description, hide);
            return;
          case 'global-popup':
            dispatch(openModal({ type: outcome.type }));
            return;
          case 'message':
            // The caller's step goes first, while the session is still in the store; checkout and
            // navigation follow only for outcomes that close the session.
            show(outcome.description, () => {
              onPress?.();
              if (outcome.closesSession) {
                void dispatch(checkoutAction());
                RouteService.navigate(Routes.WELCOME);
              }
              hide();
            });
        }
      } catch {
        // The error path itself must never raise into the screen.
      }
    },
    [dispatch, hide, token, printerName],
  );

  const dialog = popup.visible ? (
    <CommonPopup
      kind={Popups.CUSTOM}
      isModalVisible={popup.visible}
      title={ERROR_TITLE}
      description={popup.description}
      primaryButtonLabel={OK_LABEL}
      onPrimaryButtonPress={popup.onOk}
      onClose={hide}
    />
  ) : null;

  return { handleError, dialog };
};
