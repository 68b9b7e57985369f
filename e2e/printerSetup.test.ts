/*
 * Browser checks of choosing a printer: each signs in, goes from Welcome to the printer settings,
 * then taps the Star printer's row or starts a search. What the cashier sees is read through
 * roles, test ids and texts, while the emulated hardware is driven and read inside the page
 * through globalThis.fendaraDevice. The suite shares one stack, which is reset before each check,
 * and each check gets its own login screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openLoginScreen, signIn, suiteStack } from './harness';

const STAR_ADDRESS = '00:11:62:1A:2B:3C';
const STAR_NAME = 'Star mC-Print3';

const openPrinterSetup = async (page: Page) => {
  await signIn(page);
  await page.getByTestId('screen-Welcome').waitFor();
  // The Welcome screen's printer card leads there; Welcome stays mounted beneath it.
  await page.getByRole('button', { name: 'Printer Settings, Printer is not connected' }).click();
  // Scoped to page-content because the name of Welcome's card also holds "Printer Settings", and
  // waitFor throws when a locator matches two elements.
  await page.getByTestId('page-content').getByText('Printer Settings').waitFor();
};

const starRow = (page: Page) => page.getByRole('button', { name: STAR_NAME, exact: true });

describe('printer set-up', () => {
  const stack = suiteStack();
  let page: Page;

  beforeEach(async () => {
    await stack.control.reset();
    page = await openLoginScreen(stack);
  });

  it('checks the emulated Star printer in and prints its ready printout', async () => {
    await openPrinterSetup(page);
    await starRow(page).click();
    await page.getByTestId('screen-Welcome').waitFor();

    const printed = await page.evaluate(
      (address) => (globalThis.fendaraDevice?.receipts(address) ?? []).flatMap((r) => r.lines),
      STAR_ADDRESS,
    );
    assert.ok(printed.includes('PRINTER IS READY!!!'), `printed: ${JSON.stringify(printed)}`);
    // The address is searched in the raw text: it has no character that JSON escapes, so it reads
    // the same inside nested JSON strings.
    const stored = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    assert.ok(stored.includes(STAR_ADDRESS), 'the checked-in printer is remembered');
  });

  it('tells the cashier when Bluetooth is off at a tap', async () => {
    await openPrinterSetup(page);
    // The row has to be listed before Bluetooth goes off, so that the tap is what meets it.
    await starRow(page).waitFor();
    await page.evaluate(() => globalThis.fendaraDevice?.bluetooth?.setEnabled(false));
    await starRow(page).click();
    await page.getByText('Failed to connect to printer. Bluetooth is not turned on.').waitFor();
    const connects = await page.evaluate(
      () =>
        globalThis.fendaraDevice?.bluetooth?.calls().filter((call) => call.operation === 'connect')
          .length,
    );
    // Without the emulator the count is undefined, which strict equality also rejects.
    assert.equal(connects, 0);
  });

  it('shows the permission alert on the web when a search is refused; its OK opens the settings', async () => {
    await openPrinterSetup(page);
    await starRow(page).waitFor();
    await page.evaluate(() => globalThis.fendaraDevice?.permissions?.refuse());
    await page.getByRole('button', { name: 'Search for printers' }).click();
    await page
      .getByText('Please, provide location and nearby devices permissions and try again.')
      .waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const opened = await page.evaluate(
      () =>
        globalThis.fendaraDevice?.permissions
          ?.calls()
          .filter((call) => call.operation === 'openSettings').length,
    );
    assert.equal(opened, 1);
  });
});
