import { isHttpFailure } from '@/errors/httpFailure';

// Client errors that say nothing about the booking itself: another try may well succeed.
const WORTH_RETRYING = new Set([401, 408, 429]);

/**
 * Whether the server refused a cancel for good, so trying again is pointless: a 4xx reply other
 * than 401, 408 and 429. No reply, a time-out, a 5xx or any other failure may pass next time.
 */
export const isDefinitiveRefusal = (failure: unknown): boolean => {
  const status = isHttpFailure(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && !WORTH_RETRYING.has(status);
};
