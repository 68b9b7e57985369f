import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { aWeekday } from '../src/testing/days';
import { DEMO_CASHIER, POINTS_OF_SALES } from '../tools/ticket-server/demoData';
import { startStack, type Stack } from './harness';

const API = '/orvo-fendara/api/v1';
const CHARLEROI = POINTS_OF_SALES[0].pointOfSales;
const BUILT_IN = { name: 'InnerPrinter', address: '00:11:22:33:44:55' };

interface Schedule {
  firstTourId: string;
  seatsRemaining: number;
  price: number;
}

/** The ticket server reached directly, as another counter would: no app in between. */
const ticketServerCalls = (baseUrl: string) => {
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
    /** Books `adults` tickets on the Charleroi–Antwerp line; answers what they cost. */
    sellTickets: async (token: string, cashierSessionId: string, adults: number) => {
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
      await call('POST', `${API}/bookings/tickets`, {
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
      });
      return departure.price * adults;
    },
  };
};

/**
 * Puts the cashier into the stored state as the Welcome screen's Continue leaves it: signed in,
 * the built-in printer checked in, the session open at the Charleroi desk.
 */
const seedOpenSession = async (page: Page, token: string, cashierSessionId: string) => {
  await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
  await page.evaluate(
    ({ token, cashierSessionId, claims, pointOfSales, printer }) => {
      const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      // No named functions in here: the page does not know the helper the test build adds to them.
      const changes: [string, Record<string, unknown>][] = [
        ['user', { user: claims }],
        ['printer', { printer, printerSetup: true, printerStored: true, printerRequired: true }],
        ['session', { cashierSessionId, pointOfSales, currency: '€' }],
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
      claims: DEMO_CASHIER.claims,
      pointOfSales: CHARLEROI,
      printer: BUILT_IN,
    },
  );
  await page.reload();
  await page.getByTestId('screen-TabNavigator').waitFor();
};

describe('Session tab', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.close();
  });

  it('shows a sale made on the server, then completes the session with two printed copies', async () => {
    await stack.control.reset();
    const server = ticketServerCalls(stack.ticketServerUrl);
    const token = await server.signIn();
    const cashierSessionId = await server.openSession(token);
    const amount = await server.sellTickets(token, cashierSessionId, 2);
    const total = `${amount.toFixed(2)} €`;

    const page = await stack.freshPage();
    await page.goto(stack.appUrl);
    await seedOpenSession(page, token, cashierSessionId);
    await page.getByRole('tab', { name: /Session/ }).click();

    const tickets = page.getByLabel('Tickets', { exact: true });
    await tickets.waitFor();
    assert.equal(await tickets.getByText('Sold', { exact: true }).count(), 1);
    assert.equal(await tickets.getByText('2', { exact: true }).count(), 1);
    assert.equal(await tickets.getByText(total, { exact: true }).count(), 2);
    // The card's line and total, and the bar's TOTAL at the bottom.
    assert.equal(await page.getByText(total, { exact: true }).count(), 3);
    assert.ok((await page.getByText('TOTAL', { exact: true }).count()) >= 2);

    await page.evaluate(() => globalThis.fendaraDevice?.clear());
    await page.getByTestId('cashierInfo-complete').click();
    await page.getByRole('button', { name: 'Complete Session' }).last().click();
    await page.getByTestId('screen-Welcome').waitFor();

    const receipts = await page.evaluate(
      (name) => globalThis.fendaraDevice?.receipts(name) ?? [],
      BUILT_IN.name,
    );
    assert.equal(receipts.length, 1, 'the two copies come out as one strip');
    const [strip] = receipts;
    assert.ok(strip.complete, 'the strip is fed out');
    assert.equal(strip.lines.filter((line) => line.startsWith('Session Report:')).length, 2);
    // The copy separator runs across the 80 mm paper; block dividers are shorter.
    const separators = strip.lines.filter((line) => line === '-'.repeat(48));
    assert.equal(separators.length, 1, 'one dotted separator between the copies');

    const state = (await fetch(`${stack.ticketServerUrl}/__control/state`).then((reply) =>
      reply.json(),
    )) as { sessions: { cashierSessionId: string; sessionEnd: number }[] };
    const session = state.sessions.find((entry) => entry.cashierSessionId === cashierSessionId);
    assert.ok(session && session.sessionEnd > 0, 'the session is closed on the server');
  });
});
