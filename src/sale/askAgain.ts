import { isNoReplyFailure } from '@/errors';
import { selectNetworkState, useAppStore } from '@/store';

/**
 * Sends a request, and once more at once when it got no reply while the network is up: it was
 * caught by a drop that has already ended, so no return of the network will ask it again. A
 * second failure, a failure while the network is down (its return asks again) and an error
 * reply (the server's answer) travel to the caller.
 */
export const askOnceMoreAfterDrop = async <T>(
  ask: () => Promise<T>,
  networkUp: () => boolean,
): Promise<T> => {
  try {
    return await ask();
  } catch (error) {
    if (!networkUp() || !isNoReplyFailure(error)) throw error;
    return ask();
  }
};

/** Reads, when asked, whether the network is up now. */
export const useNetworkUp = (): (() => boolean) => {
  const store = useAppStore();
  return () => selectNetworkState(store.getState()).isNetworkAvailable;
};
