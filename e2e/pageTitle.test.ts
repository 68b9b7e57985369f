/*
 * Checks the document title in a browser, both while a fresh page loads and on the tabs of an
 * opened desk. The first check records titles as they change, since a wrong one shown briefly
 * would be gone by the end; the second reads the title after each change of tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteStack } from './harness';
import { openDesk, sessionTab, sellTab } from './saleDesk';

const APP_NAME = 'OrvoFendaraMobile';

declare global {
  // Optional, as the list exists only in pages that ran the init script.
  interface Window {
    seenTitles?: string[];
  }
}

describe('page title', () => {
  const stack = suiteStack();

  it("is the app's name from the first frame of the Login screen on", async () => {
    const page = await stack.freshPage();
    // Before the app's script: every title the page shows, in order. No named functions in
    // here, as the test runner's compiler would wrap them in a helper the page lacks.
    await page.addInitScript(() => {
      window.seenTitles = [];
      // Watches the whole document, as the title can change by a new element or by edited text. It
      // therefore fires for unrelated changes too, and the test below drops empty titles and
      // repeats: A, A, B, A is kept as A, B, A.
      new MutationObserver(() => {
        const seen = window.seenTitles!;
        if (document.title && seen[seen.length - 1] !== document.title) seen.push(document.title);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(stack.appUrl);
    await page.getByTestId('login-submit').waitFor();
    // Gives a late title change time to be recorded before the list is read.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await page.evaluate(() => window.seenTitles), [APP_NAME]);
    await page.close();
  });

  it("stays the app's name on the tab frame and its tabs", async () => {
    const { page } = await openDesk(stack, { name: 'page-title', printer: 'sunmi' });
    assert.equal(await page.title(), APP_NAME);
    await sessionTab(page).click();
    await page.waitForLoadState('networkidle');
    assert.equal(await page.title(), APP_NAME);
    await sellTab(page).click();
    assert.equal(await page.title(), APP_NAME);
    await page.close();
  });
});
