import { create } from 'axios';

import { isNoReplyFailure, NETWORK_ERROR_MESSAGE } from '@/errors/httpFailure';

/** Local emulator address, used when the build sets none. */
export const DEFAULT_TICKET_SERVER_URL = 'http://127.0.0.1:4010';

/** Every request gives up after this long, so a dead link never leaves a screen waiting forever. */
export const DEFAULT_TIMEOUT_MS = 15_000;

/** Bookings are priced and booked on the server while we wait, so they get more time. */
export const BOOKING_TIMEOUT_MS = 60_000;

// Read in full so that Expo inlines the build setting.
const configuredUrl = process.env.EXPO_PUBLIC_TICKET_SERVER_URL;

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** The one HTTP client of the ticket server. */
export const ticketServerClient = create({
  baseURL: withoutTrailingSlash(configuredUrl || DEFAULT_TICKET_SERVER_URL),
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

/** The ticket server's base address (scheme and host). */
export const ticketServerBaseUrl = (): string => ticketServerClient.defaults.baseURL ?? '';

/** Points the client at another ticket server; local runs and tests use it for the emulator. */
export const setTicketServerBaseUrl = (url: string): void => {
  ticketServerClient.defaults.baseURL = withoutTrailingSlash(url);
};

/**
 * A request that was sent and never answered (network down, time-out, connection dropped)
 * reads the same whatever the cause: a request, no reply, "Network Error". The error path
 * and the lost-booking cancellation rely on exactly that shape.
 */
export const asNoReplyError = (error: unknown): unknown => {
  if (!isNoReplyFailure(error)) return error;
  // A time-out is a request that was sent: it must never look like a failure before sending.
  error.request ??= { timedOut: true };
  error.message = NETWORK_ERROR_MESSAGE;
  return error;
};

ticketServerClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(asNoReplyError(error)),
);
