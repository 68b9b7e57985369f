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

/** How long after its id was stored a booking may still be in the making on the server. */
export const BOOKING_IN_THE_MAKING_MS = 2 * BOOKING_TIMEOUT_MS;

/** When the window in which a "not found" is not yet final ends for an id stored at `storedAt`. */
export const windowEndOf = (storedAt: number): number => storedAt + BOOKING_IN_THE_MAKING_MS;

/**
 * A booking the server has not finished is not found either: a cancel that overtakes it (the app
 * restarted while the booking was still being made) is refused with 404, and the booking is made
 * a moment later. Such a refusal is final only once the booking can no longer be in the making,
 * counted on this device's clock from when it stored the id (never from the id's own text,
 * written by a clock that may have been wrong).
 */
export const mayStillBeBooking = (
  storedAt: number,
  failure: unknown,
  now: number = Date.now(),
): boolean =>
  isHttpFailure(failure) && failure.response?.status === 404 && now < windowEndOf(storedAt);
