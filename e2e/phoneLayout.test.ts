/**
 * The counter's phones are narrow: at 320, 360 and 390 px the cashier reads every connection's
 * destination, the days in DD/MM/YYYY, the open-date switch and its label, and the keyboard stays
 * on the screen shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { suiteStack, type Stack } from './harness';
import { dayPicker, openDesk, sellTab, type Desk } from './saleDesk';

const WIDTHS = [320, 360, 390];
const HEIGHT = 800;
const API = '/orvo-fendara/api/v1';
/**
 * Used both to count requests and to inject the failure, so the two concern the same route.
 */
const CONNECTIONS_ROUTE = `${API}/point-of-sales/:pointOfSalesId/connections`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons on both axes, so boxes that only touch do not overlap: one from 0 to 10 and
 * one starting at 10 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer right edge at 320,
 * an inner one at 320.4 passes and one at 320.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Playwright answers null for an element that is not visible; that becomes a failed check here.
 * Positions are relative to the viewport, so two boxes compare only if nothing scrolled between
 * the reads.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
};

/** A text cut by its box (one line with an ellipsis, or lines cut off) shows less than it holds. */
const isClipped = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );

/**
 * Gives the computed font-family list, not the font actually drawn, hence the match by pattern in
 * the checks.
 */
const fontOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily);

/** A desk whose browser speaks en-US, the locale that once showed days month first. */
const openPhoneDesk = async (stack: Stack, name: string, width: number): Promise<Desk> => {
  // The spread reads the suite stack's getters on the spot, so this works only inside a running
  // check; earlier they throw. Only freshPage is replaced, to give its pages the phone's viewport
  // and locale. The time in the name keeps desks of repeated runs apart.
  const desk = await openDesk(
    {
      ...stack,
      freshPage: () => stack.freshPage({ locale: 'en-US', viewport: { width, height: HEIGHT } }),
    },
    { name: `${name}-${width}-${Date.now()}`, printer: 'sunmi' },
  );
  // Without this, a locale that was not applied would let the day checks pass without testing
  // anything.
  assert.equal(await desk.page.evaluate(() => navigator.language), 'en-US');
  return desk;
};

/** Opens the app again on the Connections screen: no favourite, no stored groups. */
const reopenOnConnections = async (page: Page) => {
  // The image is JSON within JSON: the root object holds each slice as text, so the session is
  // parsed, changed and turned back into text before the root is. The spread keeps the session's
  // other fields.
  await page.evaluate(() => {
    const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
    const session = JSON.parse(image.session ?? '{}') as Record<string, unknown>;
    image.session = JSON.stringify({ ...session, favoriteConnections: {}, connections: null });
    window.localStorage.setItem('root', JSON.stringify(image));
  });
  await page.reload();
};

/** The rows themselves, not the stars beside them. */
const connectionRows = (page: Page) =>
  page.getByRole('button', { name: /^(?!Favourite: ).+ → .+$/ });

describe('a phone-sized screen', () => {
  const stack = suiteStack();

  // Runs while the suite is being defined and yields three checks per width, nine in all; the
  // three after the loop run at one width each.
  for (const width of WIDTHS) {
    describe(`${width} px wide`, () => {
      it('shows the destination of every connection row whole, inside its row', async () => {
        const desk = await openPhoneDesk(stack, 'rows', width);
        const { page } = desk;
        await reopenOnConnections(page);
        await page.getByRole('heading', { name: 'Select Connection' }).waitFor();

        // all() takes the rows present at that moment without waiting, which is why the heading is
        // awaited first.
        const rows = await connectionRows(page).all();
        assert.equal(rows.length, 8, 'the eight demo connections of the desk');
        for (const row of rows) {
          const name = (await row.getAttribute('aria-label')) ?? '';
          const destination = name.split(' → ')[1];
          // The destination is the last text of the row, however the row sets it.
          const text = row.getByText(destination).last();
          // Both boxes are measured after this scroll, so they share the same scroll position.
          await row.scrollIntoViewIfNeeded();
          assert.equal(await isClipped(text), false, `${name}: the destination is cut`);
          assert.ok(inside(await boxOf(text), await boxOf(row)), `${name}: drawn outside its row`);
        }
        await page.close();
      });

      it('shows both days as DD/MM/YYYY in the field font, the year whole', async () => {
        const desk = await openPhoneDesk(stack, 'days', width);
        const { page } = desk;
        const outward = page.getByRole('button', { name: 'Outward day' });
        const today = dayjs().format('DD/MM/YYYY');
        const outwardText = outward.getByText(today, { exact: true });
        await outwardText.waitFor();
        assert.match(await fontOf(outwardText), /Montserrat-SemiBold/);
        assert.equal(await isClipped(outwardText), false, 'the outward day is cut');

        // A press on the field opens the browser's picker on the field's own day.
        await page.evaluate(() => {
          const opened: string[] = [];
          (window as unknown as { openedPickers: string[] }).openedPickers = opened;
          // The browser's picker is not part of the page's DOM, so a recorder takes its place
          // before the press. It is a plain function, not an arrow, because it needs the pressed
          // input as "this".
          HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
            opened.push(`${this.getAttribute('aria-label')} ${this.value}`);
          };
        });
        await outward.click();
        // One entry means that one press opened one picker. A date input's value is YYYY-MM-DD in
        // every locale, unlike the text shown in the field.
        assert.deepEqual(
          await page.evaluate(
            () => (window as unknown as { openedPickers: string[] }).openedPickers,
          ),
          [`Outward day ${dayjs().format('YYYY-MM-DD')}`],
        );

        await page.getByRole('checkbox', { name: 'Return' }).click();
        // Ticking Return leaves the open-date switch on, so this press turns it off and brings up
        // the return day field.
        await page.getByText('Open date ticket').click();
        const back = page.getByRole('button', { name: 'Return day' });
        const placeholder = back.getByText('DD/MM/YYYY', { exact: true });
        await placeholder.waitFor();
        assert.match(await fontOf(placeholder), /Montserrat/);
        assert.equal(await isClipped(placeholder), false, 'the placeholder is cut');

        // The 15th, so a day-first and a month-first reading differ.
        const day = dayjs().add(1, 'month').date(15);
        // Fills the input directly, without the picker. Day.js clamps when adding a month, so from
        // the 31st of January it lands at the end of February and then on the 15th, still in the
        // next month.
        await dayPicker(page, 'Return day').fill(day.format('YYYY-MM-DD'));
        const backText = back.getByText(day.format('DD/MM/YYYY'), { exact: true });
        await backText.waitFor();
        assert.equal(await isClipped(backText), false, 'the return day is cut');

        // One calendar icon per field: the browser's own input is never seen.
        assert.equal(await back.locator('svg').count(), 1);
        const input = dayPicker(page, 'Return day');
        // Playwright counts an element with opacity 0 as visible, so the fill above works although
        // the cashier never sees the input.
        assert.equal(await input.evaluate((element) => getComputedStyle(element).opacity), '0');
        // Takes the unseen input out of the Tab order, so the keyboard does not stop on something
        // invisible.
        assert.equal(await input.getAttribute('tabindex'), '-1');

        // The field and its departure share the row, neither over the other.
        const departure = page.getByRole('button', { name: 'Return departure' });
        const [dayBox, departureBox] = [await boxOf(back), await boxOf(departure)];
        assert.ok(Math.abs(dayBox.y - departureBox.y) < 1, 'side by side');
        assert.equal(overlaps(dayBox, departureBox), false);
        // Checked separately, as a departure field pushed off the right edge would still count as
        // not overlapping.
        assert.ok(departureBox.x + departureBox.width <= width, 'inside the screen');
        await page.close();
      });

      it('reads the open-date switch as checked and keeps its label whole', async () => {
        const desk = await openPhoneDesk(stack, 'switch', width);
        const { page } = desk;
        await page.getByRole('checkbox', { name: 'Return' }).click();

        const openDate = page.getByRole('switch', { name: 'Open date ticket' });
        assert.equal(await openDate.count(), 1, 'one switch');
        assert.equal(await openDate.isChecked(), true);
        await page.getByText('Open date ticket').click();
        assert.equal(await openDate.isChecked(), false);
        // Focus is put on the switch itself, so Space tests the keyboard's way of toggling after
        // the press on the label tested the other: on, off, on.
        await openDate.focus();
        await page.keyboard.press('Space');
        assert.equal(await openDate.isChecked(), true);
        // The row is no stop of its own: the keyboard meets the switch alone.
        await page.keyboard.press('Shift+Tab');
        // A focusable row would be the stop just before the switch. contains() is also true for
        // the element itself, so focus that never left the switch fails as well.
        const rowFocused = await openDate.evaluate(
          (element) => document.activeElement?.contains(element) === true,
        );
        assert.equal(rowFocused, false, 'the row around the switch takes focus');

        const label = page.getByText('Open date ticket', { exact: true });
        const caption = page.getByText('Return', { exact: true });
        // The switch is drawn by its parts; its box is the control's own.
        const control = openDate.locator('xpath=..');
        const [labelBox, controlBox, captionBox] = [
          await boxOf(label),
          await boxOf(control),
          await boxOf(caption),
        ];
        assert.equal(overlaps(labelBox, controlBox), false, 'the switch covers its label');
        assert.equal(overlaps(labelBox, captionBox), false, 'the label runs into Return');
        assert.equal(await isClipped(label), false, 'the label is cut');
        assert.ok(controlBox.x + controlBox.width <= width, 'the switch is inside the screen');
        await page.close();
      });
    });
  }

  it('draws the Soon badge beside the Scan icon, not over it', async () => {
    // Uses the narrowest of the widths, where badge and icon have the least room.
    const desk = await openPhoneDesk(stack, 'badge', 320);
    const { page } = desk;
    const scan = page.getByRole('tab', { name: /Scan/ });
    const [badge, icon] = [
      await boxOf(scan.getByText('Soon')),
      await boxOf(scan.locator('svg').first()),
    ];
    assert.equal(overlaps(badge, icon), false, 'the badge covers the icon');
    await page.close();
  });

  it('keeps the keyboard on the sale form: Tab never reaches another tab or under a popup', async () => {
    const desk = await openPhoneDesk(stack, 'focus', 360);
    const { page } = desk;
    // Visited tabs stay drawn behind the one shown.
    await page.getByRole('tab', { name: /More/ }).click();
    // Each tab must be drawn before the next is opened; a tab that never rendered would have no
    // controls to reach, and the check would pass without proving anything.
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await page.getByRole('tab', { name: /Session/ }).click();
    await page.getByRole('button', { name: 'Print Report' }).waitFor();
    await sellTab(page).click();
    // A fixed starting point inside the form, from which the Tab presses are counted.
    await page.getByRole('button', { name: 'Change connection' }).focus();

    const reached: string[] = [];
    // Only collects names; judging them after the loop lets a failure list all the stray controls
    // at once.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (!element || element === document.body) return '(page)';
          // The attribute may sit on any ancestor, so the whole chain above the focused control is
          // searched.
          const hidden = element.closest('[aria-hidden="true"]') !== null;
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return hidden ? `hidden: ${name}` : name;
        }),
      );
    }
    assert.deepEqual(
      reached.filter((name) => name.startsWith('hidden: ')),
      [],
      'controls of tabs not shown',
    );
    // Looks for the other tabs' buttons by name as well, which catches a tab left reachable
    // without being marked aria-hidden.
    for (const other of ['Log Out', 'Print Report', 'Complete Session']) {
      assert.ok(!reached.includes(other), `${other} was reached from the sale form`);
    }
    // Guards the checks above: if focus had never moved through the form, they would pass on a
    // list with nothing in it.
    assert.ok(reached.includes('Print 1 Ticket(s)'), 'the form itself is reached');
    assert.equal(await page.getByRole('dialog').count(), 0);

    // A popup keeps the keyboard inside it, and is named by its title.
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByRole('button', { name: /^About/ }).click();
    const about = page.getByRole('dialog', { name: 'About' });
    await about.waitFor();
    await about.getByText('1.0.0', { exact: true }).waitFor();
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      // Focus that falls back to the page body has no dialog above it, so that counts as having
      // left the popup.
      const inDialog = await page.evaluate(
        () => document.activeElement?.closest('[role="dialog"]') !== null,
      );
      assert.ok(inDialog, 'focus left the open popup');
    }
    await page.close();
  });

  it('offers a pressable retry when the connections could not be loaded, which loads them', async () => {
    const desk = await openPhoneDesk(stack, 'retry', 390);
    const { page } = desk;
    // Taken before the reload, as the final count is relative: the failed load adds one request
    // and the retry another, so 1 before means 3 after.
    const asked = (await desk.requests(CONNECTIONS_ROUTE)).length;
    // Limited to one failure, so the request sent by the retry gets a normal answer.
    await desk.fault({ kind: 'error', path: CONNECTIONS_ROUTE, status: 500, times: 1 });
    await reopenOnConnections(page);

    await page.getByText('The connections could not be loaded.').waitFor();
    // The common error popup tells what went wrong first.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    // The popup has to be gone before the retry is pressed, or it could still cover the button.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Select Connection' }).waitFor();
    assert.equal(await connectionRows(page).count(), 8);
    // An exact count, so a further request made by the app on its own would fail here.
    assert.equal((await desk.requests(CONNECTIONS_ROUTE)).length, asked + 2);
    await page.close();
  });
});
