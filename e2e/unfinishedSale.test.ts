/*
 * Checks in a browser what the app does at start-up with a sale that stopped between two receipts.
 * The sale is booked directly on the ticket server and the page is then seeded with an unfinished
 * print run carrying the same ids, so both sides agree on the tickets. The first suite follows the
 * cancellation through the popup, the server's request log and the stored slice, and its second
 * test carries on in the page the first one left. The second suite holds requests at the network
 * to fix the order in which two popups arise.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { suiteStack } from './harness';
import {
  chooseOutwardDay,
  connectionOf,
  printButton,
  saleDay,
  sellTab,
  TICKETS_CONNECTION,
} from './saleDesk';
import { seedOpenSession, ticketServerCalls } from './seeding';

/**
 * Tested against a bare path, so it is anchored at both ends:
 * `/orvo-fendara/api/v1/bookings/abc/partial-cancel` matches, the same path ending in `/cancel`
 * does not.
 */
const PARTIAL_CANCEL = /^\/orvo-fendara\/api\/v1\/bookings\/[^/]+\/partial-cancel$/;

/**
 * A sale of three tickets booked on the server, with the booking slice as a run that died while
 * printing its second receipt left it.
 */
const aSaleCutAtItsSecondReceipt = async (ticketServerUrl: string) => {
  const server = ticketServerCalls(ticketServerUrl);
  const token = await server.signIn();
  const cashierSessionId = await server.openSession(token);
  const { requestId, bookingId, ticketIds } = await server.bookTickets(token, cashierSessionId, 3);
  // The first ticket counts as printed: of [t1, t2, t3] this keeps [t2, t3], which is where the 2
  // in the expected popup text comes from.
  const unprinted = ticketIds.slice(1);
  const leftBehind = {
    failedRequestIDs: [],
    unfinishedPrintRuns: [{ requestId, bookingId, unprinted, faultKey: '' }],
  };
  return { token, cashierSessionId, unprinted, leftBehind };
};

describe('a sale the app did not finish', () => {
  const stack = suiteStack();

  it('is cancelled at the next start as far as it was not printed, and the cashier told', async () => {
    const { page, appUrl, control } = stack;
    const { token, cashierSessionId, unprinted, leftBehind } = await aSaleCutAtItsSecondReceipt(
      stack.ticketServerUrl,
    );
    await page.goto(appUrl);
    await seedOpenSession(page, token, cashierSessionId, { booking: leftBehind });

    await page
      .getByText(`2 unprinted ticket(s) with id: ${unprinted.join(', ')} were cancelled.`, {
        exact: false,
      })
      .waitFor();
    const cancels = (await control.requests()).filter(
      (request) => request.method === 'POST' && PARTIAL_CANCEL.test(request.path),
    );
    // Comparing the whole list checks two things at once: a single partial cancel was sent, and it
    // named the unprinted tickets without the printed one.
    assert.deepEqual(
      cancels.map((request) => request.body),
      [{ ticketIds: unprinted }],
    );
    await page.getByRole('button', { name: 'OK' }).click();
    // The image is JSON inside JSON, so the slice needs a second parse. A missing image or slice
    // gives undefined, not 0, so the wait ends only once an empty list is really stored.
    await page.waitForFunction(() => {
      const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      return JSON.parse(image.booking ?? '{}').unfinishedPrintRuns?.length === 0;
    });
  });

  it('leaves the previous session behind when the token did not survive', async () => {
    const { page } = stack;
    // The web build keeps the token per browser tab: a new tab has none.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    await page.getByTestId('login-submit').waitFor();
  });
});

describe('a popup that comes while another is shown', () => {
  const stack = suiteStack();

  it('waits for the outcome of the start-up pass, so a lost booking reply is still told', async () => {
    const page = await stack.freshPage();
    const { token, cashierSessionId, unprinted, leftBehind } = await aSaleCutAtItsSecondReceipt(
      stack.ticketServerUrl,
    );

    // The pass's cancellation and the next sale's booking are held until each is wanted.
    const held = (pattern: RegExp) => {
      // The promise's executor runs at once, so `take` is the real resolver before a request can
      // arrive. A route handed to it is neither continued nor aborted, which leaves its request
      // pending until the test settles it. One holder serves one request, as a promise resolves
      // once.
      let take: (route: Route) => void = () => undefined;
      const route = new Promise<Route>((resolve) => (take = resolve));
      return { route, handle: (pending: Route) => take(pending), pattern };
    };
    // Matched against full URLs, hence no leading anchor and room for a query:
    // `/partial-cancel?x=1` is held too, a longer path is not.
    const cancel = held(/\/orvo-fendara\/api\/v1\/bookings\/[^/]+\/partial-cancel(\?|$)/);
    const booking = held(/\/orvo-fendara\/api\/v1\/bookings\/tickets(\?|$)/);
    // The routes must be in place before the app is opened, or its start-up requests could slip
    // past them.
    for (const { pattern, handle } of [cancel, booking]) await page.route(pattern, handle);

    await page.goto(stack.appUrl);
    await seedOpenSession(page, token, cashierSessionId, {
      favoriteConnection: connectionOf(TICKETS_CONNECTION),
      booking: leftBehind,
    });
    await sellTab(page).click();
    await chooseOutwardDay(page, saleDay(7));
    await printButton(page).click();
    const bookingSent = await booking.route;

    await (await cancel.route).continue();
    const outcome = page.getByText(
      `2 unprinted ticket(s) with id: ${unprinted.join(', ')} were cancelled.`,
      { exact: false },
    );
    await outcome.waitFor();
    // The server books the sale, and its reply is lost on the way back.
    await bookingSent.fetch();
    await bookingSent.abort('connectionreset');
    const lostBooking = page.getByText(
      'Unprinted tickets will be cancelled automatically when the internet connection is restored.',
    );
    // A stored id shows that the app has noticed the lost reply. Without this wait the count of 0
    // below could pass merely because nothing had happened yet.
    await page.waitForFunction(
      () =>
        (JSON.parse(JSON.parse(window.localStorage.getItem('root') ?? '{}').booking ?? '{}')
          .failedRequestIDs?.length ?? 0) > 0,
    );
    assert.ok(await outcome.isVisible(), 'the popup shown first stays on screen');
    assert.equal(await lostBooking.count(), 0);

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await lostBooking.waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await lostBooking.waitFor({ state: 'detached' });
    await page.close();
  });
});
