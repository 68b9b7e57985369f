/**
 * One cashier's desk for a browser check of the sale: a cashier of its own on the emulator (so
 * checks run side by side without sharing sessions, bookings or faults), a session open at the
 * Charleroi desk, a printer of the chosen kind checked in, and the sale form of a connection.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Connection } from '../src/services/records';
import { aWeekday } from '../src/testing/days';
import type { LoggedRequest } from '../tools/ticket-server/control';
import { CONNECTIONS, POINTS_OF_SALES } from '../tools/ticket-server/demoData';
import type { EmulatorFault, Stack } from './harness';
import { seedOpenSession } from './seeding';

const API = '/orvo-fendara/api/v1';
const CHARLEROI = POINTS_OF_SALES[0].pointOfSales;

export type PrinterKind = 'sunmi' | 'star' | 'epson';

/** The emulated printers of the web build, as the emulated Bluetooth lists them. */
export const PRINTERS: Record<PrinterKind, { name: string; address: string }> = {
  sunmi: { name: 'InnerPrinter', address: '00:11:22:33:44:55' },
  star: { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' },
  epson: { name: 'TM-m30III', address: '00:01:90:4D:5E:6F' },
};

export const TICKETS_CONNECTION = 'c-crl-ant';
export const VOUCHERS_CONNECTION = 'v-crl-lil';

export const ROUTES = {
  departures: `${API}/tours`,
  prices: `${API}/point-of-sales/:pointOfSalesId/connection-price`,
  ticketBooking: `${API}/bookings/tickets`,
  voucherBooking: `${API}/bookings/vouchers`,
  partialCancel: `${API}/bookings/:bookingId/partial-cancel`,
  cancel: `${API}/bookings/:requestId/cancel`,
} as const;

export const connectionOf = (connectionId: string): Connection => {
  const found = CONNECTIONS.find((entry) => entry.connection.connectionId === connectionId);
  assert.ok(found, `demo connection ${connectionId}`);
  return found.connection;
};

const json = async <Reply>(url: string, init: RequestInit = {}): Promise<Reply> => {
  const response = await fetch(url, init);
  const text = await response.text();
  assert.ok(response.ok, `${init.method ?? 'GET'} ${url} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as Reply;
};

export interface DeskFault extends Omit<EmulatorFault, 'kind'> {
  kind: EmulatorFault['kind'] | 'reply' | 'swap-reply';
  body?: unknown;
  text?: string;
}

export interface Desk {
  page: Page;
  ticketServerUrl: string;
  login: string;
  userId: string;
  cashierSessionId: string;
  printer: PrinterKind;
  /** A fault for this desk's cashier only. */
  fault(fault: DeskFault): Promise<void>;
  /** Drops this desk's faults. */
  clearFaults(): Promise<void>;
  /** The cashier's token stops working on the server. */
  expireToken(): Promise<void>;
  /** What the emulator received from this cashier on a route (a pattern of ROUTES). */
  requests(route: string): Promise<LoggedRequest[]>;
}

export interface DeskOptions {
  /** Unique among the checks that run side by side. */
  name: string;
  printer: PrinterKind;
  connectionId?: string;
}

/**
 * Signs a new cashier in on the emulator, opens its session and puts the app into the state the
 * Welcome screen's Continue leaves, with the connection as the favourite, so the Sell tab opens on
 * its sale form.
 */
export const openDesk = async (
  stack: Pick<Stack, 'appUrl' | 'ticketServerUrl' | 'freshPage'>,
  options: DeskOptions,
): Promise<Desk> => {
  const base = stack.ticketServerUrl;
  const { login, password, userId } = await json<{
    login: string;
    password: string;
    userId: string;
  }>(`${base}/__control/cashiers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: `${options.name}@matrix.fendara.test` }),
  });
  const { access_token: token, claims } = await json<{ access_token: string; claims: unknown }>(
    `${base}/auth/public/v1/orvo-cashier/login`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, password }),
    },
  );
  const { cashierSessionId } = await json<{ cashierSessionId: string }>(
    `${base}${API}/cashier-sessions?pointOfSalesId=${CHARLEROI.pointOfSalesId}`,
    { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
  );

  const page = await stack.freshPage();
  await page.goto(stack.appUrl);
  await seedOpenSession(page, token, cashierSessionId, {
    claims,
    printer: PRINTERS[options.printer],
    favoriteConnection: connectionOf(options.connectionId ?? TICKETS_CONNECTION),
  });
  await sellTab(page).click();
  await printButton(page).waitFor();

  const control = (method: string, action: string, body?: unknown) =>
    json(`${base}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    page,
    ticketServerUrl: base,
    login,
    userId,
    cashierSessionId,
    printer: options.printer,
    fault: async (fault) => {
      await control('POST', 'faults', { ...fault, login });
    },
    clearFaults: async () => {
      await control('DELETE', `faults?login=${encodeURIComponent(login)}`);
    },
    expireToken: async () => {
      await control('POST', 'expire-tokens', { login });
    },
    requests: async (route) => {
      const logged = await control('GET', `requests?path=${encodeURIComponent(route)}`);
      return (logged as LoggedRequest[]).filter(
        (entry) => entry.headers.authorization === `Bearer ${token}`,
      );
    },
  };
};

const ADULTS_UP = 'More Adults';

export const sellTab = (page: Page) => page.getByRole('tab', { name: /Sell/ });
export const sessionTab = (page: Page) => page.getByRole('tab', { name: /Session/ });
export const printButton = (page: Page) => page.getByRole('button', { name: /^Print \d+ Ticket/ });

/**
 * Waits until a control answers presses. A click waits for this by itself; a key press on a
 * focused control does not, and one sent while the control is off is lost.
 */
export const waitUntilEnabled = async (locator: Locator, timeoutMs = 10_000) => {
  const deadline = Date.now() + timeoutMs;
  while (!(await locator.isEnabled())) {
    assert.ok(Date.now() < deadline, 'the control stays disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/**
 * The browser's date input behind a day field, which its picker answers through; the field
 * itself is the button of that name.
 */
export const dayPicker = (page: Page, field: string) =>
  page.locator(`input[type="date"][aria-label="${field}"]`);

/** Sets the outward day, which fetches that day's departures and picks the nearest. */
export const chooseOutwardDay = async (page: Page, day: string) => {
  await dayPicker(page, 'Outward day').fill(day);
};

/** Raises the adults from one to `adults`. */
export const setAdults = async (page: Page, adults: number) => {
  for (let count = 1; count < adults; count += 1) {
    await page.getByRole('button', { name: ADULTS_UP }).click();
  }
  await page.getByRole('button', { name: new RegExp(`^Print ${adults} Ticket`) }).waitFor();
};

/** A day of its own per check, so the checks never share a departure's seats. */
export const saleDay = (index: number): string => aWeekday(2 + index * 2);
