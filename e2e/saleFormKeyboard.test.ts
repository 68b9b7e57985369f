/**
 * The sale form as a keyboard and a screen reader meet it, and on the narrowest phone: at 320 px
 * the chosen days and departures read whole; the Return box toggles by Space and says whether it
 * is ticked; Escape closes the sheets; the sheets and the point-of-sale picker are named; after a
 * sale made by keyboard the keyboard carries on in the form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, suiteStack, type Stack } from './harness';
import {
  dayPicker,
  openDesk,
  printButton,
  ROUTES,
  saleDay,
  waitUntilEnabled,
  type Desk,
} from './saleDesk';

const DEPARTURE = /^\d{2}:\d{2}$/;
const DAY = /^\d{2}\/\d{2}\/\d{4}$/;

/** What a field shows reads whole: not cut by its own box, and inside the field that holds it. */
const expectWhole = async (page: Page, field: string, shown: RegExp) => {
  const box = page.getByRole('button', { name: field });
  const text = box.getByText(shown);
  const what = `the ${field.toLowerCase()}`;
  await text.waitFor();
  const cut = await text.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );
  assert.equal(cut, false, `${what} is cut`);
  const [inner, outer] = [await text.boundingBox(), await box.boundingBox()];
  assert.ok(inner && outer, `${what} is drawn`);
  assert.ok(
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
    `${what} runs out of its field`,
  );
};

const openFormDesk = (stack: Stack, name: string, width = 390): Promise<Desk> =>
  openDesk(
    { ...stack, freshPage: () => stack.freshPage({ viewport: { width, height: 800 } }) },
    { name: `${name}-${Date.now()}`, printer: 'sunmi' },
  );

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '(page)';
    return element.getAttribute('aria-label') ?? element.getAttribute('role') ?? element.tagName;
  });

describe('the sale form by keyboard and on a narrow phone', () => {
  const stack = suiteStack();

  it('at 320 px shows the chosen days and departures whole, the return row too', async () => {
    const { page } = await openFormDesk(stack, 'narrow', 320);
    await dayPicker(page, 'Outward day').fill(saleDay(1));
    await expectWhole(page, 'Outward day', DAY);
    await expectWhole(page, 'Outward departure', DEPARTURE);

    await page.getByRole('checkbox', { name: 'Return' }).click();
    await page.getByText('Open date ticket').click();
    await dayPicker(page, 'Return day').fill(saleDay(2));
    await expectWhole(page, 'Return day', DAY);
    await expectWhole(page, 'Return departure', DEPARTURE);
    await page.context().close();
  });

  it('toggles Return by Space and reads out whether it is ticked', async () => {
    const { page } = await openFormDesk(stack, 'space');
    const box = page.getByRole('checkbox', { name: 'Return' });
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Return day' }).waitFor();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Return day' }).waitFor({ state: 'detached' });
    assert.equal(await box.isChecked(), false);
    // Enter toggles it as before.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Return day' }).waitFor();
    assert.equal(await box.isChecked(), true);
    await page.context().close();
  });

  for (const [field, title] of [
    ['Destination', 'Stops'],
    ['Outward departure', 'Select time'],
  ] as const) {
    it(`closes the ${title} sheet, named by its title, with Escape`, async () => {
      const { page } = await openFormDesk(stack, `escape-${field.replace(' ', '-')}`);
      await page.getByRole('button', { name: field }).click();
      const sheet = page.getByRole('dialog', { name: title });
      await sheet.waitFor();
      await sheet.getByRole('heading', { name: title }).waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('dialog').count(), 0);
      await page.context().close();
    });
  }

  it('names the point-of-sale picker by its title, which is a heading', async () => {
    const page = await stack.freshPage();
    await page.goto(stack.appUrl);
    await signIn(page);
    await page.getByText('Welcome back, Dana').waitFor();
    await page.getByRole('button', { name: 'Antwerp Central Kiosk' }).click();
    const picker = page.getByRole('dialog', { name: 'Point of sale' });
    await picker.waitFor();
    await picker.getByRole('heading', { name: 'Point of sale' }).waitFor();
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('gives the keyboard back to the form after a sale made with it', async () => {
    const desk = await openFormDesk(stack, 'keyboard-sale');
    const { page } = desk;
    await dayPicker(page, 'Outward day').fill(saleDay(3));
    await page.getByRole('button', { name: 'More Adults' }).click();
    await page.getByRole('button', { name: 'Print 2 Ticket(s)' }).waitFor();
    // The departures of the new day may still be on their way, and Print is off until they come.
    await waitUntilEnabled(printButton(page));
    await printButton(page).focus();
    await page.keyboard.press('Enter');
    // The sale is over once the form has started over with one adult and Print answers again.
    await page.getByRole('button', { name: 'Print 1 Ticket(s)' }).waitFor();
    await waitUntilEnabled(printButton(page));
    assert.equal((await desk.requests(ROUTES.ticketBooking)).length, 1);

    assert.equal(await focusedName(page), 'Change connection');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Destination');
    await page.context().close();
  });
});
