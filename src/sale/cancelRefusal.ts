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

/** What is left of the window in which a "not found" is not yet final, for an id this old. */
export const windowLeftOf = (ageMs: number): number => BOOKING_IN_THE_MAKING_MS - ageMs;

/**
 * A booking the server has not finished is not found either: a cancel that overtakes it (the app
 * restarted while the booking was still being made) is refused with 404, and the booking is made
 * a moment later. Such a refusal is final only once the booking can no longer be in the making,
 * counted from when this device stored the id (never from the id's own text, written by a clock
 * that may have been wrong): `ageMs` is how long ago that was.
 */
export const mayStillBeBooking = (ageMs: number, failure: unknown): boolean =>
  isHttpFailure(failure) && failure.response?.status === 404 && windowLeftOf(ageMs) > 0;
