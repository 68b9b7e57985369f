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
 * Only the newest request's answer counts: an older one arriving late holds older figures.
 */
export const useSessionReport = (handleError: HandleError): void => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const isFocused = useIsFocused();
  const latestRequest = useRef(0);
  // The error path changes with the printer and the token; neither is a reason to fetch again.
  const latestHandleError = useRef(handleError);
  useEffect(() => {
    latestHandleError.current = handleError;
  }, [handleError]);

  useEffect(() => {
    if (!isFocused || !cashierSessionId) return;
    latestRequest.current += 1;
    const request = latestRequest.current;
    const stillAnswered = () =>
      request === latestRequest.current &&
      selectCashierSessionId(store.getState()) === cashierSessionId;
    CashierSessionsService.getSession(cashierSessionId).then(
      (report) => {
        if (stillAnswered()) dispatch(setSessionReportAction(report));
      },
      (error: unknown) => {
        if (stillAnswered()) latestHandleError.current(error);
      },
    );
  }, [isFocused, cashierSessionId, dispatch, store]);
};
