import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the requests of one kind so that only the answer to the latest counts: an answer to
 * an older request must never overwrite a newer one. Leaving the screen drops every pending
 * answer. The result starts a request and returns whether it is still the latest.
 */
export const useLatestRequest = (): (() => () => boolean) => {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const id = latest.current;
    return () => id === latest.current;
  }, []);
};
