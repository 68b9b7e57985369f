import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteStack } from './harness';
import { seedOpenSession, ticketServerCalls } from './seeding';

const PARTIAL_CANCEL = /^\/orvo-fendara\/api\/v1\/bookings\/[^/]+\/partial-cancel$/;

describe('a sale the app did not finish', () => {
  const stack = suiteStack();

  it('is cancelled at the next start as far as it was not printed, and the cashier told', async () => {
    const { page, appUrl, control } = stack;
    const server = ticketServerCalls(stack.ticketServerUrl);
    const token = await server.signIn();
    const cashierSessionId = await server.openSession(token);
    const { requestId, bookingId, ticketIds } = await server.bookTickets(
      token,
      cashierSessionId,
      3,
    );
    const unprinted = ticketIds.slice(1);
    await page.goto(appUrl);
    // As a run that died while printing its second receipt left it.
    await seedOpenSession(page, token, cashierSessionId, {
      booking: {
        failedRequestIDs: [],
        unfinishedPrintRuns: [{ requestId, bookingId, unprinted, faultKey: '' }],
      },
    });

    await page
      .getByText(`2 unprinted ticket(s) with id: ${unprinted.join(', ')} were cancelled.`, {
        exact: false,
      })
      .waitFor();
    const cancels = (await control.requests()).filter(
      (request) => request.method === 'POST' && PARTIAL_CANCEL.test(request.path),
    );
    assert.deepEqual(
      cancels.map((request) => request.body),
      [{ ticketIds: unprinted }],
    );
    await page.getByRole('button', { name: 'OK' }).click();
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
