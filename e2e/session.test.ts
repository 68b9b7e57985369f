/*
 * Runs one cashier session through server, browser and printer. The session and a two-ticket sale
 * are made straight on the ticket server, then seeded into the page's storage, so the Session tab
 * has to show a sale this browser never made. Completing it is checked on three sides: the Welcome
 * screen returns, the emulated printer holds the report, and the server's state has an end time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteStack } from './harness';
import { BUILT_IN, seedOpenSession, ticketServerCalls } from './seeding';

describe('Session tab', () => {
  const stack = suiteStack();

  it('shows a sale made on the server, then completes the session with two printed copies', async () => {
    await stack.control.reset();
    const server = ticketServerCalls(stack.ticketServerUrl);
    const token = await server.signIn();
    const cashierSessionId = await server.openSession(token);
    const { amount } = await server.bookTickets(token, cashierSessionId, 2);
    // Formatted as the page shows it, because the matches below are exact: two tickets at 12.5
    // would give "25.00 €".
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

    // Emptied before completing, so that the receipts counted below come from the completion
    // alone.
    await page.evaluate(() => globalThis.fendaraDevice?.clear());
    await page.getByTestId('cashierInfo-complete').click();
    // Several buttons may carry this name once the first click has been made; the last in document
    // order is pressed.
    await page.getByRole('button', { name: 'Complete Session' }).last().click();
    await page.getByTestId('screen-Welcome').waitFor();

    const receipts = await page.evaluate(
      (name) => globalThis.fendaraDevice?.receipts(name) ?? [],
      BUILT_IN.name,
    );
    assert.equal(receipts.length, 1, 'the two copies come out as one strip');
    const [strip] = receipts;
    assert.ok(strip.complete, 'the strip is fed out');
    // The heading appears once per copy, so two in a single strip mean both copies were printed.
    assert.equal(strip.lines.filter((line) => line.startsWith('Session Report:')).length, 2);
    // The copy separator runs across the 80 mm paper; block dividers are shorter.
    const separators = strip.lines.filter((line) => line === '-'.repeat(48));
    assert.equal(separators.length, 1, 'one dotted separator between the copies');

    const state = (await fetch(`${stack.ticketServerUrl}/__control/state`).then((reply) =>
      reply.json(),
    )) as { sessions: { cashierSessionId: string; sessionEnd: number }[] };
    // Looked up by id, so other sessions in the server's state do not matter.
    const session = state.sessions.find((entry) => entry.cashierSessionId === cashierSessionId);
    assert.ok(session && session.sessionEnd > 0, 'the session is closed on the server');
  });
});
