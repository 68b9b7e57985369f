import { useEffect, useRef } from 'react';

import { syncFailedRequests } from '@/sale/syncFailedRequests';
import {
  selectFailedRequestIDs,
  selectUnfinishedPrintRuns,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';

/**
 * A booking whose reply is lost while the network stays up (the server dropped the reply, or it
 * timed out) is cancelled this long after its id is stored, without waiting for an outage.
 */
export const STORED_ID_SYNC_DELAY_MS = 5000;

/** Cancels the lost bookings shortly after a new id is stored while the network is up. */
export const useSyncAfterStoredId = (connected: boolean | null) => {
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectFailedRequestIDs).length;
  const previous = useRef(count);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const grew = count > previous.current;
    previous.current = count;
    if (!grew || connected !== true || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void dispatch(syncFailedRequests());
    }, STORED_ID_SYNC_DELAY_MS);
  }, [count, connected, dispatch]);

  useEffect(() => () => clearTimeout(timer.current), []);
};

/**
 * Waits between the passes made while something stays kept and the network is up: a booking
 * that reached the server late must not wait for the next outage to be cancelled.
 */
export const KEPT_WORK_PASS_DELAYS_MS = [60_000, 120_000, 240_000, 300_000];

const hasKeptWork = (state: RootState): boolean =>
  selectFailedRequestIDs(state).length > 0 || selectUnfinishedPrintRuns(state).length > 0;

/** While ids or print-run records are kept and the network is up, passes run on a timer. */
export const usePassesWhileKept = (connected: boolean | null) => {
  const dispatch = useAppDispatch();
  const kept = useAppSelector(hasKeptWork);

  useEffect(() => {
    if (!kept || connected !== true) return;
    // Starts over whenever something is kept anew or the network comes back.
    let round = 0;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      const delay = KEPT_WORK_PASS_DELAYS_MS[Math.min(round, KEPT_WORK_PASS_DELAYS_MS.length - 1)];
      round += 1;
      timer = setTimeout(() => {
        void dispatch(syncFailedRequests());
        next();
      }, delay);
    };
    next();
    return () => clearTimeout(timer);
  }, [kept, connected, dispatch]);
};
