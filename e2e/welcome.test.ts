/*
 * Drives the app in a browser from sign-in to an open session, with an emulated built-in printer
 * and a ticket server that can be told to fail. The long test first prepares a booking made
 * directly on the server, a fault for its first cancel, and a stored image naming the printer and
 * that booking's id. It then goes offline and back, and compares what the app stored with what the
 * server logged and holds. The short test checks logging out on a page of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bookOnEmulator } from './emulatorBooking';
import { signIn, suiteStack } from './harness';

const READY = 'PRINTER IS READY!!!';
/**
 * A route pattern for the fault, not a path: the request log holds real paths, so the check on it
 * further down looks for the id itself.
 */
const CANCEL_ROUTE = '/orvo-fendara/api/v1/bookings/:requestId/cancel';

/** Rewrites slices of the stored image, as a cashier's earlier run would have left them. */
const storeInImage = async (page: Page, slices: Record<string, Record<string, unknown>>) => {
  // Waits for the app's own first write. Without it the changes would be merged into an empty
  // object, and the stored image would lack the other slices.
  await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
  // The callback runs in the browser and cannot see the test's variables, so `slices` is handed
  // over as an argument and arrives as `changes`.
  await page.evaluate((changes) => {
    const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
    for (const [slice, fields] of Object.entries(changes)) {
      // Merges only the top level of a slice: `{ a: 1, b: 2 }` changed by `{ b: 3 }` becomes `{ a:
      // 1, b: 3 }`, while a nested object is replaced whole. The result is turned back into text
      // because the image keeps each slice as its own JSON string.
      image[slice] = JSON.stringify({ ...JSON.parse(image[slice] ?? '{}'), ...fields });
    }
    window.localStorage.setItem('root', JSON.stringify(image));
  }, slices);
};

/**
 * Gives undefined when the slice or its list is missing, so a comparison with `[]` tells an
 * emptied list from one that was never stored.
 */
const storedLostIds = (page: Page) =>
  page.evaluate(() => {
    const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return (JSON.parse(image.booking ?? '{}') as { failedRequestIDs?: string[] }).failedRequestIDs;
  });

describe('Welcome, tab frame and the network banner', () => {
  const stack = suiteStack({ onlyOwnHosts: true });

  it('checks the built-in printer in, opens the session, survives an outage and logs out', async () => {
    await stack.control.reset();
    const lost = await bookOnEmulator(stack.ticketServerUrl);
    // The first cancel finds the server failing, so the id is still stored when the network goes.
    await stack.control.fault({ kind: 'error', path: CANCEL_ROUTE, status: 503, times: 1 });
    const page = await stack.freshPage();
    const context = page.context();
    await page.goto(stack.appUrl);
    // The emulated device joins with the code past sign-in, fetched after the first screen.
    await page.waitForFunction(() => globalThis.fendaraDevice !== undefined);
    const inner = await page.evaluate(() => globalThis.fendaraDevice?.printer('InnerPrinter'));
    assert.ok(inner, 'the emulated device has a built-in printer');
    await storeInImage(page, {
      printer: { printer: { name: inner.name, address: inner.address }, printerStored: false },
      booking: { failedRequestIDs: [lost] },
    });
    // The app reads its image when it starts, so the rewritten slices take effect only with this
    // reload.
    await page.reload();

    await signIn(page);

    await page.getByText('Welcome back, Dana').waitFor();
    await page.getByText('Connected').waitFor();
    // The lines of all receipts are joined into one list, so the ready line is found on whichever
    // receipt it stands. Without a device the list is empty and the check below fails.
    const printed = await page.evaluate(() =>
      (globalThis.fendaraDevice?.receipts('InnerPrinter') ?? []).flatMap((r) => r.lines),
    );
    assert.ok(printed.includes(READY), `the ready printout was printed: ${printed.join(' | ')}`);

    await page.getByRole('button', { name: 'Antwerp Central Kiosk' }).click();
    for (const name of ['Brussels Airport Bus Desk', 'Charleroi Airport Arrivals']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Charleroi Airport Arrivals', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The tab frame opens on the Sell tab, and on a phone's screen every tab's label shows whole.
    await page.getByTestId('screen-Connections').waitFor();
    await page.setViewportSize({ width: 400, height: 800 });
    for (const label of ['Session', 'Sell', 'Scan', 'More']) {
      const text = page.getByRole('tab').getByText(label, { exact: true });
      // A label box shorter than its own font size shows only part of the letters.
      const cut = await text.evaluate(
        (node) => node.getBoundingClientRect().height < parseFloat(getComputedStyle(node).fontSize),
      );
      assert.equal(cut, false, `the ${label} label is cut off`);
    }

    await context.setOffline(true);
    await page.getByText('No internet connection').waitFor();
    await page.getByText('Session', { exact: true }).click();
    const print = page.getByTestId('session-print');
    await print.waitFor();
    assert.equal(await print.getAttribute('aria-disabled'), 'true');

    await context.setOffline(false);
    await page.getByText('Connection restored').waitFor();
    await page.getByText('Connection restored').waitFor({ state: 'detached' });
    // An enabled button may carry `false` or no attribute at all, so this rules out `true` instead
    // of expecting one value.
    assert.notEqual(await print.getAttribute('aria-disabled'), 'true');

    // The cancel is sent in the background, so the test polls the image until the id is gone. A
    // missing list would end this wait as well, which is why the next check asks for exactly `[]`.
    await page.waitForFunction((id) => {
      const image = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      return !JSON.parse(image.booking ?? '{}').failedRequestIDs?.includes(id);
    }, lost);
    assert.deepEqual(await storedLostIds(page), []);
    // The id in the path keeps cancels of other bookings out of the count. The fault has `times:
    // 1`, so the first cancel gets the 503 and the second goes through; a third would mean the id
    // was sent again after it was settled.
    const cancels = (await stack.control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith(`/${lost}/cancel`),
    );
    assert.equal(
      cancels.length,
      2,
      'the failed cancel at the opening, then the one after the outage',
    );
    const { bookings } = await stack.control.state();
    const booking = bookings.find((entry) => entry.requestId === lost);
    assert.ok(
      booking?.items.every((item) => item.cancelled),
      'the lost booking is cancelled',
    );
    await context.close();
  });

  it('logs out from Welcome back to the sign-in screen', async () => {
    const page = await stack.freshPage();
    await page.goto(stack.appUrl);
    await signIn(page);
    await page.getByText('Welcome back, Dana').waitFor();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByTestId('login-submit').waitFor();
    await page.context().close();
  });
});
