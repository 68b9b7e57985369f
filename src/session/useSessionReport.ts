import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { HandleError } from '@/errors';
import { CashierSessionsService } from '@/services/api';
import {
  selectCashierSessionId,
  setSessionReportAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';

/**
 * Fetches the open session's report each time the screen gains focus, and again when the
 * session id changes while it has focus. A failure keeps the report held so far. An answer that
 * comes once another session (or none) is open is dropped: a checkout may have ended meanwhile.
 */
export const useSessionReport = (handleError: HandleError): void => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const isFocused = useIsFocused();
  // The error path changes with the printer and the token; neither is a reason to fetch again.
  const latestHandleError = useRef(handleError);
  useEffect(() => {
    latestHandleError.current = handleError;
  }, [handleError]);

  useEffect(() => {
    if (!isFocused || !cashierSessionId) return;
    const stillOpen = () => selectCashierSessionId(store.getState()) === cashierSessionId;
    CashierSessionsService.getSession(cashierSessionId).then(
      (report) => {
        if (stillOpen()) dispatch(setSessionReportAction(report));
      },
      (error: unknown) => {
        if (stillOpen()) latestHandleError.current(error);
      },
    );
  }, [isFocused, cashierSessionId, dispatch, store]);
};
