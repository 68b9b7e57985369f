import { isHttpFailure } from '@/errors/httpFailure';
import { BOOKING_TIMEOUT_MS } from '@/services/api/client';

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

/** How long after its request id was made a booking may still be in the making on the server. */
export const BOOKING_IN_THE_MAKING_MS = 2 * BOOKING_TIMEOUT_MS;

/** When a request id was made: it ends with the Unix time in whole seconds. */
const madeAt = (requestId: string): number | undefined => {
  const found = /-(\d+)$/.exec(requestId);
  return found ? Number(found[1]) * 1000 : undefined;
};

/**
 * A booking the server has not finished is not found either: a cancel that overtakes it (the app
 * restarted while the booking was still being made) is refused with 404, and the booking is made
 * a moment later. Such a refusal is final only once the booking can no longer be in the making.
 */
export const mayStillBeBooking = (
  requestId: string,
  failure: unknown,
  now: number = Date.now(),
): boolean => {
  const made = madeAt(requestId);
  return (
    isHttpFailure(failure) &&
    failure.response?.status === 404 &&
    made !== undefined &&
    now - made < BOOKING_IN_THE_MAKING_MS
  );
};
