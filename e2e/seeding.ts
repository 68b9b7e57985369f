import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { aWeekday } from '../src/testing/days';
import { DEMO_CASHIER, POINTS_OF_SALES } from '../tools/ticket-server/demoData';

const API = '/orvo-fendara/api/v1';
const CHARLEROI = POINTS_OF_SALES[0].pointOfSales;
export const BUILT_IN = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };

interface Schedule {
  firstTourId: string;
  seatsRemaining: number;
  price: number;
}

/** The ticket server reached directly, as another counter would: no app in between. */
export const ticketServerCalls = (baseUrl: string) => {
  const call = async <Reply>(
    method: string,
    path: string,
    {
      token,
      body,
      headers = {},
    }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Reply> => {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    assert.ok(response.ok, `${method} ${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as Reply;
  };
  return {
    signIn: async () =>
      (
        await call<{ access_token: string; claims: unknown }>(
          'POST',
          '/auth/public/v1/orvo-cashier/login',
          { body: { login: DEMO_CASHIER.login, password: DEMO_CASHIER.password } },
        )
      ).access_token,
    openSession: async (token: string) =>
      (
        await call<{ cashierSessionId: string }>(
          'POST',
          `${API}/cashier-sessions?pointOfSalesId=${CHARLEROI.pointOfSalesId}`,
          { token },
        )
      ).cashierSessionId,
    /** Books `adults` tickets on the Charleroi–Antwerp line; answers what they cost and the booking. */
    bookTickets: async (token: string, cashierSessionId: string, adults: number) => {
      const day = aWeekday(2);
      const query = new URLSearchParams({
        pointOfSalesId: CHARLEROI.pointOfSalesId,
        busConnectionId: 'c-crl-ant',
        departureDate: day,
        returnTour: 'false',
        roundTrip: 'false',
        cashierSessionId,
      });
      const { schedules } = await call<{ schedules: Schedule[] }>('GET', `${API}/tours?${query}`, {
        token,
      });
      const departure = schedules.find((schedule) => schedule.seatsRemaining >= adults);
      assert.ok(departure, `a departure with ${adults} seats on ${day}`);
      const uuid = `${randomUUID()}-${Math.floor(Date.now() / 1000)}`;
      const reply = await call<{ bookingId: string; tickets: { ticketId: string }[] }>(
        'POST',
        `${API}/bookings/tickets`,
        {
          token,
          headers: { 'Unique-Request-ID': uuid },
          body: {
            cashierSessionId,
            adultsCount: adults,
            infantsCount: 0,
            paymentType: 'CARD',
            roundTrip: false,
            openDateTicket: false,
            outwardConnectionId: 'c-crl-ant',
            outwardFirstBusTourId: departure.firstTourId,
            extraLuggageCount: 0,
            uuid,
          },
        },
      );
      return {
        amount: departure.price * adults,
        requestId: uuid,
        bookingId: reply.bookingId,
        ticketIds: reply.tickets.map((ticket) => ticket.ticketId),
      };
    },
  };
};

export interface OpenSessionSeed {
  /** The signed-in cashier's record; the demo cashier's by default. */
  claims?: unknown;
  /** The checked-in printer; the built-in one by default. */
  printer?: { name: string; address: string };
  /** The Charleroi desk's favourite connection, when it has one. */
  favoriteConnection?: unknown;
  /** Fields of the booking slice, as an earlier run left them. */
  booking?: Record<string, unknown>;
}

/**
 * Puts the cashier into the stored state as the Welcome screen's Continue leaves it: signed in,
 * a printer checked in, the session open at the Charleroi desk.
 */
export const seedOpenSession = async (
  page: Page,
  token: string,
  cashierSessionId: string,
  {
    claims = DEMO_CASHIER.claims,
    printer = BUILT_IN,
    favoriteConnection,
    booking = {},
  }: OpenSessionSeed = {},
) => {
  await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
  await page.evaluate(
    ({ token, cashierSessionId, claims, pointOfSales, printer, favorite, booking }) => {
      const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      // No named functions in here: the page does not know the helper the test build adds to them.
      const favorites =
        favorite === undefined
          ? {}
          : { favoriteConnections: { [pointOfSales.pointOfSalesId]: favorite } };
      const changes: [string, Record<string, unknown>][] = [
        ['user', { user: claims }],
        ['printer', { printer, printerSetup: true, printerStored: true, printerRequired: true }],
        ['session', { cashierSessionId, pointOfSales, currency: '€', ...favorites }],
        ['booking', booking],
      ];
      for (const [slice, values] of changes) {
        image[slice] = JSON.stringify({ ...JSON.parse(image[slice] ?? '{}'), ...values });
      }
      window.localStorage.setItem('root', JSON.stringify(image));
      window.sessionStorage.setItem('fendara.token', token);
    },
    {
      token,
      cashierSessionId,
      claims,
      pointOfSales: CHARLEROI,
      printer,
      favorite: favoriteConnection,
      booking,
    },
  );
  await page.reload();
  await page.getByTestId('screen-TabNavigator').waitFor();
};
