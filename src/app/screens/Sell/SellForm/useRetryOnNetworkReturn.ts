import { useEffect, useRef } from 'react';

import { selectNetworkState, useAppSelector } from '@/store';

/** Runs `retry` each time the network comes back after a drop. */
export const useRetryOnNetworkReturn = (retry: () => void): void => {
  const { isNetworkAvailable } = useAppSelector(selectNetworkState);
  const wasAvailable = useRef(isNetworkAvailable);
  useEffect(() => {
    const returned = isNetworkAvailable && !wasAvailable.current;
    wasAvailable.current = isNetworkAvailable;
    if (returned) retry();
  }, [isNetworkAvailable, retry]);
};
