/*
 * Makes a sale over plain HTTP, without the app taking part. Login, opening a cashier session,
 * searching tours and booking run strictly in that order, as each step needs the token or an id
 * from the ones before it. An error at any step rejects the whole call, so a returned id means the
 * booking request was answered with success.
 */
import { randomUUID } from 'node:crypto';

import { DEMO_CASHIER } from '../tools/ticket-server/demoData';

const API = '/orvo-fendara/api/v1';

/**
 * Counts in UTC, not local time: at 23:30 UTC on the 1st it gives the 2nd, whatever the local
 * clock says.
 */
const tomorrow = (): string => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/**
 * Books one ticket on the emulator the way the app does, and answers the booking's request id:
 * a booking whose reply the app never saw.
 */
export const bookOnEmulator = async (ticketServerUrl: string): Promise<string> => {
  // The type argument is only a cast, so the reply's shape is not checked. A uuid in the body is
  // copied into the Unique-Request-ID header, which keeps the two equal; bodies without one send
  // no such header.
  const call = async <T>(method: string, path: string, token?: string, body?: unknown) => {
    const response = await fetch(`${ticketServerUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body && typeof body === 'object' && 'uuid' in body
          ? { 'Unique-Request-ID': String(body.uuid) }
          : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  const { access_token: token } = await call<{ access_token: string }>(
    'POST',
    '/auth/public/v1/orvo-cashier/login',
    '',
    {
      login: DEMO_CASHIER.login,
      password: DEMO_CASHIER.password,
    },
  );
  const { cashierSessionId } = await call<{ cashierSessionId: string }>(
    'POST',
    `${API}/cashier-sessions?pointOfSalesId=pos-crl`,
    token,
  );
  // URLSearchParams holds text, hence the flags as 'false' here and as real booleans in the
  // booking's JSON body.
  const query = new URLSearchParams({
    pointOfSalesId: 'pos-crl',
    busConnectionId: 'c-crl-ant',
    departureDate: tomorrow(),
    returnTour: 'false',
    roundTrip: 'false',
    cashierSessionId,
  });
  const { schedules } = await call<{
    schedules: { connectionId: string; firstTourId: string; seatsRemaining: number }[];
  }>('GET', `${API}/tours?${query}`, token);
  // One ticket is sold, yet a tour with 2 seats is passed over; the first with 3 or more is taken,
  // which leaves at least 2.
  const tour = schedules.find((schedule) => schedule.seatsRemaining > 2);
  if (!tour) throw new Error('No departure with free seats on the emulator');
  // A random UUID followed by the current time in whole seconds, joined by a hyphen.
  const uuid = `${randomUUID()}-${Math.floor(Date.now() / 1000)}`;
  await call('POST', `${API}/bookings/tickets`, token, {
    cashierSessionId,
    adultsCount: 1,
    infantsCount: 0,
    paymentType: 'CARD',
    roundTrip: false,
    openDateTicket: false,
    outwardConnectionId: tour.connectionId,
    outwardFirstBusTourId: tour.firstTourId,
    extraLuggageCount: 0,
    uuid,
  });
  return uuid;
};
