/**
 * The checks every fault-matrix row ends with: what the ticket server holds as sold against what
 * the emulated printers printed, what the app keeps on disk to cancel later, and whether the
 * app still answers.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** One sold ticket or voucher as the emulator's state reports it. */
export interface LedgerItem {
  id: string;
  bookingId: string;
  requestId: string;
  cancelled: boolean;
  /** What a receipt of it carries: its id and every QR code of its record. */
  marks: string[];
}

interface EmulatorBooking {
  bookingId: string;
  requestId: string;
  cashierSessionId: string;
  items: { id: string; cancelled: boolean }[];
  reply: unknown;
}

interface EmulatorState {
  sessions: { cashierSessionId: string; userId: string }[];
  bookings: EmulatorBooking[];
}

/** What the app keeps on disk for cancelling later, from the persisted image. */
export interface PersistedCancellations {
  failedRequestIDs: string[];
  unfinishedPrintRuns: { requestId: string; bookingId: string; unprinted: string[] }[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The record of a reply that carries this ticket or voucher id, wherever it sits. */
const recordOf = (reply: unknown, id: string): Record<string, unknown> | undefined => {
  if (Array.isArray(reply)) {
    for (const entry of reply) {
      const found = recordOf(entry, id);
      if (found) return found;
    }
    return undefined;
  }
  if (!isRecord(reply)) return undefined;
  if (reply.ticketId === id || reply.voucherId === id) return reply;
  for (const value of Object.values(reply)) {
    const found = recordOf(value, id);
    if (found) return found;
  }
  return undefined;
};

const qrCodesIn = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.flatMap(qrCodesIn);
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'qrCodeString' && typeof inner === 'string' ? [inner] : qrCodesIn(inner),
  );
};

/** Every ticket and voucher sold in the sessions of one cashier (by user id). */
export const soldItemsOf = async (
  ticketServerUrl: string,
  userId: string,
): Promise<LedgerItem[]> => {
  const response = await fetch(`${ticketServerUrl}/__control/state`);
  assert.ok(response.ok, `the emulator's state answered ${response.status}`);
  const state = (await response.json()) as EmulatorState;
  const sessions = new Set(
    state.sessions
      .filter((session) => session.userId === userId)
      .map((session) => session.cashierSessionId),
  );
  return state.bookings
    .filter((booking) => sessions.has(booking.cashierSessionId))
    .flatMap((booking) =>
      booking.items.map((item) => ({
        id: item.id,
        bookingId: booking.bookingId,
        requestId: booking.requestId,
        cancelled: item.cancelled,
        marks: [item.id, ...qrCodesIn(recordOf(booking.reply, item.id))],
      })),
    );
};

/**
 * The text of every receipt of every emulated printer of the page. A built-in printer's strip
 * not fed out yet counts: what is on it is printed.
 */
export const printedReceipts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (globalThis.fendaraDevice?.printers() ?? []).flatMap((printer) =>
      printer.receipts().map((receipt) => receipt.lines.join('\n')),
    ),
  );

/** The cancellation records of the persisted image (redux-persist keeps each slice as JSON text). */
export const persistedCancellations = async (page: Page): Promise<PersistedCancellations> => {
  const raw = await page.evaluate(() => window.localStorage.getItem('root'));
  const image = raw ? (JSON.parse(raw) as Record<string, string>) : {};
  const booking = image.booking
    ? (JSON.parse(image.booking) as Partial<PersistedCancellations>)
    : {};
  return {
    failedRequestIDs: booking.failedRequestIDs ?? [],
    unfinishedPrintRuns: booking.unfinishedPrintRuns ?? [],
  };
};

const isPrinted = (item: LedgerItem, receipts: readonly string[]): boolean =>
  receipts.some((receipt) => item.marks.some((mark) => receipt.includes(mark)));

/** Kept on disk for a later cancellation: by its request id, or as unprinted in its run. */
const isKeptForCancelling = (item: LedgerItem, kept: PersistedCancellations): boolean =>
  kept.failedRequestIDs.includes(item.requestId) ||
  kept.unfinishedPrintRuns.some(
    (run) =>
      run.requestId === item.requestId && (run.bookingId === '' || run.unprinted.includes(item.id)),
  );

export interface LedgerVerdict {
  /** Sold, not cancelled, and on no finished receipt. */
  lost: LedgerItem[];
  /** Of those, what the app keeps on disk to cancel once the server answers. */
  kept: LedgerItem[];
}

export const verdictOf = (
  items: readonly LedgerItem[],
  receipts: readonly string[],
  cancellations: PersistedCancellations,
): LedgerVerdict => {
  const lost = items.filter((item) => !item.cancelled && !isPrinted(item, receipts));
  return { lost, kept: lost.filter((item) => isKeptForCancelling(item, cancellations)) };
};

export interface LedgerOptions {
  ticketServerUrl: string;
  userId: string;
  /** Receipts printed by pages gone since (a reload empties the emulated printers). */
  earlierReceipts?: readonly string[];
  timeoutMs?: number;
}

const describeItems = (items: readonly LedgerItem[]): string =>
  items
    .map((item) => `${item.id} (booking ${item.bookingId}, request ${item.requestId})`)
    .join(', ');

/**
 * While the server cannot be reached: every sold item the customer did not get is either
 * cancelled already or kept on disk for cancelling.
 */
export const expectKeptForCancelling = async (page: Page, options: LedgerOptions) => {
  // The device first: the app lets a kept id go only once its cancel got through, so an id gone
  // from the device is already cancelled on the server read after it.
  const stored = await persistedCancellations(page);
  const items = await soldItemsOf(options.ticketServerUrl, options.userId);
  const receipts = [...(options.earlierReceipts ?? []), ...(await printedReceipts(page))];
  const { lost, kept } = verdictOf(items, receipts, stored);
  const dropped = lost.filter((item) => !kept.includes(item));
  assert.deepEqual(
    dropped,
    [],
    `sold, unprinted, uncancelled and not kept for cancelling: ${describeItems(dropped)}`,
  );
};

/** Cancelled on the server although a customer holds its receipt. */
const printedAndCancelled = (items: readonly LedgerItem[], receipts: readonly string[]) =>
  items.filter((item) => item.cancelled && isPrinted(item, receipts));

/**
 * Once the server answers: every sold item was printed or has been cancelled, and no printed
 * item is cancelled. Waits, as the app cancels in the background (the offline cancellation
 * retries after 30 s).
 */
export const expectNoSaleLost = async (
  page: Page,
  options: LedgerOptions,
): Promise<LedgerItem[]> => {
  const deadline = Date.now() + (options.timeoutMs ?? 45_000);
  for (;;) {
    const stored = await persistedCancellations(page);
    const items = await soldItemsOf(options.ticketServerUrl, options.userId);
    const receipts = [...(options.earlierReceipts ?? []), ...(await printedReceipts(page))];
    const { lost } = verdictOf(items, receipts, stored);
    const wronglyCancelled = printedAndCancelled(items, receipts);
    assert.deepEqual(
      wronglyCancelled,
      [],
      `printed, yet cancelled: ${describeItems(wronglyCancelled)}`,
    );
    if (lost.length === 0) return items;
    if (Date.now() > deadline) {
      assert.fail(`sold, never printed and never cancelled: ${describeItems(lost)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};
