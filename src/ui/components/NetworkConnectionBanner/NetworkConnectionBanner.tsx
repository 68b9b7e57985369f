import { useEffect, useRef } from 'react';

import { syncFailedRequests } from '@/sale/syncFailedRequests';
import { selectFailedRequestIDs, useAppDispatch, useAppSelector } from '@/store';

import { NetworkConnectionLabel } from './NetworkConnectionLabel';
import { useReachability } from './useReachability';

/**
 * A booking whose reply is lost while the network stays up (the server dropped the reply, or it
 * timed out) is cancelled this long after its id is stored, without waiting for an outage.
 */
export const STORED_ID_SYNC_DELAY_MS = 5000;

/** Cancels the lost bookings shortly after a new id is stored while the network is up. */
const useSyncAfterStoredId = (connected: boolean | null) => {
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

/** The network bar above the tab buttons; nothing while reachability is not yet known. */
export const NetworkConnectionBanner = () => {
  const connected = useReachability();
  useSyncAfterStoredId(connected);
  if (connected === null) return null;
  return <NetworkConnectionLabel isConnected={connected} />;
};
