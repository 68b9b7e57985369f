/*
 * Drives two checkout requests from different tabs in a real browser and expects one close of the
 * session on the server and one printed strip. The session is opened straight on the ticket server
 * and then seeded into the page. A delayed reply keeps the first checkout running while the second
 * is asked for, and the request log and the emulated printer are read once the Welcome screen is
 * back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteStack, type Stack } from './harness';
import { BUILT_IN, seedOpenSession, ticketServerCalls } from './seeding';

const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';

const closesOf = async (stack: Stack) =>
  (await stack.control.requests()).filter(
    (request) => request.method === 'PATCH' && request.path === SESSIONS,
  );

/**
 * The function runs inside the page and cannot see this module, so the printer's name goes in as
 * an argument. A page without the emulated device gives an empty list.
 */
const printed = (page: Page) =>
  page.evaluate((name) => globalThis.fendaraDevice?.receipts(name) ?? [], BUILT_IN.name);

describe('completing the session', () => {
  const stack = suiteStack();

  it('runs one checkout when the other card asks for one while the first is under way', async () => {
    await stack.control.reset();
    const server = ticketServerCalls(stack.ticketServerUrl);
    const token = await server.signIn();
    const cashierSessionId = await server.openSession(token);
    const page = await stack.freshPage();
    await page.goto(stack.appUrl);
    await seedOpenSession(page, token, cashierSessionId);
    await page.getByRole('tab', { name: /Session/ }).click();
    // The strip count at the end relies on nothing printed before the checkout being left.
    await page.evaluate(() => globalThis.fendaraDevice?.clear());
    // The server takes its time to close the session.
    await stack.control.fault({
      kind: 'delay',
      path: SESSIONS,
      method: 'PATCH',
      delayMs: 1500,
      times: 1,
    });

    await page.getByTestId('cashierInfo-complete').click();
    await page.getByRole('button', { name: 'Complete Session' }).last().click();
    // Holds the second request back until the first close is in the log, so that it falls within
    // the 1500 ms delay and not before the first checkout has begun.
    while ((await closesOf(stack)).length === 0) await page.waitForTimeout(50);
    // A tap beside the confirmation closes it; the checkout goes on.
    await page.getByLabel('Close popup').click({ position: { x: 5, y: 5 } });
    await page.getByText('Are you sure', { exact: false }).waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByTestId('cashierData-complete').click();
    await page.getByRole('button', { name: 'Complete Session' }).last().click();
    await page.getByTestId('screen-Welcome').waitFor();

    assert.equal((await closesOf(stack)).length, 1, 'the session is closed once');
    const receipts = await printed(page);
    // One receipt holding two "Session Report:" lines: copies printed as separate strips would
    // fail here, a missing copy at the next count.
    assert.equal(receipts.length, 1, 'the two copies come out as one strip');
    assert.ok(receipts[0].complete, 'the strip is fed out');
    const copies = receipts[0].lines.filter((line) => line.startsWith('Session Report:'));
    assert.equal(copies.length, 2, 'two copies of the report');
    assert.equal(await page.getByText('Session already closed').count(), 0);
  });
});
