import { useEffect, useRef, useState } from 'react';

import { syncFailedRequests } from '@/sale/syncFailedRequests';
import { setIsNetworkAvailable, useAppDispatch } from '@/store';
import type { NetworkLabelStatus } from '@/ui/components/NetworkConnectionLabel';

/** How long "Connection restored" stays before the lost bookings are cancelled. */
export const RESTORED_BAR_MS = 1000;

type Memory = 'none' | 'offline' | 'online';

/**
 * What the network bar shows, and what each connection state starts. Going offline shows the
 * offline bar; coming back shows "Connection restored" for a second and then cancels the lost
 * bookings; a first known state that is online shows nothing and cancels them at once. The
 * network flag follows every known state, the first one included; while the state is not known
 * nothing is shown or changed.
 */
export const useConnectionBar = (connected: boolean | null): NetworkLabelStatus => {
  const dispatch = useAppDispatch();
  const memory = useRef<Memory>('none');
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    if (connected === null) {
      // The next known state counts as a first one.
      memory.current = 'none';
      return;
    }
    if (!connected) {
      memory.current = 'offline';
      dispatch(setIsNetworkAvailable(false));
      return;
    }
    const wasOffline = memory.current === 'offline';
    memory.current = 'online';
    // Also on the first state: a flag left false by an earlier frame must not outlive the outage.
    dispatch(setIsNetworkAvailable(true));
    if (!wasOffline) {
      void dispatch(syncFailedRequests());
      return;
    }
    setRestored(true);
    const timer = setTimeout(() => {
      setRestored(false);
      void dispatch(syncFailedRequests());
    }, RESTORED_BAR_MS);
    return () => {
      clearTimeout(timer);
      setRestored(false);
    };
  }, [connected, dispatch]);

  if (connected === null) return 'hidden';
  if (!connected) return 'offline';
  return restored ? 'restored' : 'hidden';
};
