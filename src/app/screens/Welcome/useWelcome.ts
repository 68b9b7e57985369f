import { useCallback, useEffect, useRef, useState } from 'react';

import { useHandleError } from '@/app/useHandleError';
import { RouteService } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import { isNamedPrinter } from '@/printing/receipt';
import { CashierSessionsService, PointOfSalesService } from '@/services/api';
import type { PointOfSales } from '@/services/records';
import {
  logoutAction,
  selectIsPrinterRequired,
  selectLastUsedPointOfSales,
  selectPointOfSales,
  selectPrinter,
  selectUser,
  setConnectionsAction,
  setLastUsedPos,
  setPointOfSalesAction,
  setPrinterSetup,
  setSessionAction,
  setSessionPrintedAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';

import { choosePointOfSales, type AllowedList } from './choosePointOfSales';
import { sessionIdOf } from './sessionIdOf';
import { useCheckIn } from './useCheckIn';

/** Everything the Welcome screen does: points of sale, printer check-in, Continue, Log Out. */
export const useWelcome = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  const printer = useAppSelector(selectPrinter);
  const pointOfSales = useAppSelector(selectPointOfSales);
  const lastUsed = useAppSelector(selectLastUsedPointOfSales);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const { handleError, dialog: errorDialog } = useHandleError();
  const [allowed, setAllowed] = useState<AllowedList>({ list: [], loaded: false });
  // On from the first draw: until the list has answered, the chosen point of sale may be one the
  // server no longer allows.
  const [listLoading, setListLoading] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [continuing, setContinuing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(setPointOfSalesAction(choosePointOfSales(allowed, lastUsed, user.userId)));
  }, [allowed, lastUsed, user.userId, dispatch]);

  useEffect(() => {
    dispatch(setConnectionsAction(null));
    const loadAllowed = async () => {
      setListLoading(true);
      try {
        const list = await PointOfSalesService.getAllowed();
        const { userId } = selectUser(store.getState());
        const remembered = selectLastUsedPointOfSales(store.getState());
        const current =
          remembered?.cashier === userId &&
          list.find((entry) => entry.pointOfSalesId === remembered.lastUsedPos.pointOfSalesId);
        // The remembered record takes the server's current data.
        if (current) dispatch(setLastUsedPos({ cashier: userId, lastUsedPos: current }));
        if (mounted.current) setAllowed({ list, loaded: true });
      } catch (error) {
        handleError(error);
      } finally {
        if (mounted.current) setListLoading(false);
      }
    };
    void loadAllowed();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the choice and the list load, so that the screen opens in that order.
  const { checkingIn, dialog: printerDialog } = useCheckIn(handleError);

  const choose = useCallback(
    (chosen: PointOfSales | null) => dispatch(setPointOfSalesAction(chosen)),
    [dispatch],
  );

  const proceed = useCallback(async () => {
    setContinuing(true);
    try {
      const chosen = selectPointOfSales(store.getState());
      const reply = await CashierSessionsService.startSession(chosen?.pointOfSalesId ?? '');
      dispatch(setSessionAction(sessionIdOf(reply)));
      if (chosen) dispatch(setLastUsedPos({ cashier: user.userId, lastUsedPos: chosen }));
      dispatch(setSessionPrintedAction(false));
      dispatch(setPrinterSetup(true));
    } catch (error) {
      handleError(error);
    } finally {
      if (mounted.current) setContinuing(false);
    }
  }, [dispatch, handleError, store, user.userId]);

  const logOut = useCallback(() => {
    void dispatch(logoutAction());
  }, [dispatch]);

  const openPrinterSetup = useCallback(() => RouteService.navigate(Routes.PRINTER_SETUP), []);

  const hasPrinter = isNamedPrinter(printer);
  // Disabled while the session opens, so a second tap cannot open a second session, and while
  // the allowed list loads, so only a point of sale the server allows is sent.
  const continueDisabled =
    continuing || listLoading || (printerRequired && (!hasPrinter || !pointOfSales || checkingIn));

  return {
    firstName: user.firstName,
    printer: hasPrinter ? printer : null,
    printerRequired,
    pointOfSales,
    list: allowed.list,
    listLoading,
    pickerOpen,
    setPickerOpen,
    choose,
    checkingIn,
    openPrinterSetup,
    proceed,
    continuing,
    continueDisabled,
    // A logout while the session opens would let the late reply store that session for the
    // next cashier to sign in.
    logOutDisabled: checkingIn || continuing,
    logOut,
    errorDialog,
    printerDialog,
  };
};
