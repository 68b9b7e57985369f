/*
 * Checks what the app fetches and shows from first load to the Welcome screen, including when the
 * code past sign-in fails to arrive. The tests on network traffic and failures each open a fresh
 * page, so their request logs and routes stay apart. The others share the suite's page and depend
 * on order: the first one navigates it, and the printer and stored-state tests carry on from there
 * without loading the app themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_CASHIER } from '../tools/ticket-server/demoData';
import { signIn, suiteStack } from './harness';

describe('start-up', () => {
  const stack = suiteStack({ onlyOwnHosts: true });

  it('shows the Login route on a first start', async () => {
    const { page, appUrl } = stack;
    await page.goto(appUrl);
    await page.getByTestId('login-submit').waitFor();
  });

  // The listener is attached before navigation, or the earliest scripts would be missed. The HTML
  // is fetched from the test process, not the page, so that request never enters the list.
  it('fetches its start-up scripts, then only the code past sign-in, and no crash-report code without a DSN', async () => {
    const page = await stack.freshPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(stack.appUrl);
    await page.getByTestId('login-submit').waitFor();
    const html = await (await fetch(stack.appUrl)).text();
    const tags = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    await page.waitForLoadState('networkidle');
    // The page's own script tags come first; after the first screen only the code past sign-in.
    assert.deepEqual(scripts.slice(0, tags.length), tags);
    // With two script tags and three requests, this leaves the one script that no tag asked for. A
    // second extra script of any kind fails the count.
    const later = scripts.slice(tags.length);
    assert.equal(later.length, 1, `scripts fetched: ${scripts.join(', ')}`);
    assert.match(later[0], /\/afterSignIn-[0-9a-f]+\.js$/);
    await page.close();
  });

  it('fetches the Latin parts of the four sign-in faces and no other font file, and a whole file for a text beyond Latin', async () => {
    const page = await stack.freshPage();
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'font') return;
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      // Drops the content hash and extension, so "Montserrat_400Regular.latin.<32 hex digits>.ttf"
      // is compared as "Montserrat_400Regular.latin".
      fonts.push(name.replace(/\.[0-9a-f]{32}\.ttf$/, ''));
    });
    await page.goto(stack.appUrl);
    await page.getByTestId('login-submit').waitFor();
    await page.waitForLoadState('networkidle');
    // Sorts a copy, because the order of requests may vary while the list itself must keep it: the
    // later check skips the first four entries.
    assert.deepEqual([...fonts].sort(), [
      'Montserrat_400Regular.latin',
      'Montserrat_500Medium.latin',
      'Montserrat_600SemiBold.latin',
      'Montserrat_700Bold.latin',
    ]);

    // The e-mail field is set in Montserrat Regular; a Cyrillic name needs the whole file.
    await page.getByLabel('Email').fill('Дана@example.com');
    await page.waitForLoadState('networkidle');
    // The status is "loading" while a face is being fetched, so this waits until the whole file
    // has arrived.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    assert.deepEqual(fonts.slice(4), ['Montserrat_400Regular']);
    await page.close();
  });

  it('draws the Welcome screen after a sign-in whose code failed to come twice', async () => {
    const page = await stack.freshPage();
    let refused = 0;
    await page.route(/\/afterSignIn-[0-9a-f]+\.js$/, async (route) => {
      // The first two requests are aborted and the third goes through. Welcome can therefore
      // appear only if the app asks again by itself, as nothing here presses a retry button.
      if (refused < 2) {
        refused += 1;
        await route.abort();
      } else {
        await route.continue();
      }
    });
    await page.goto(stack.appUrl);
    await signIn(page);
    await page.getByText(`Welcome back, ${DEMO_CASHIER.claims.firstName}`).waitFor();
    assert.equal(refused, 2);
    await page.close();
  });

  it('shows the loading indicator, then a way to try again, while the code past sign-in is refused', async () => {
    const page = await stack.freshPage();
    // The route handler reads this flag on every request, so clearing it later lets the code
    // through without removing the route.
    let refusing = true;
    await page.route(/\/afterSignIn-[0-9a-f]+\.js$/, async (route) => {
      if (refusing) await route.abort();
      else await route.continue();
    });
    await page.goto(stack.appUrl);
    await signIn(page);
    await page.getByRole('progressbar').waitFor();
    const failed = page.getByText(
      'The app could not be loaded. Please check the internet connection and try again.',
    );
    // While the indicator is up the message must not be there yet; once the message comes, the
    // indicator must be gone.
    assert.equal(await failed.count(), 0);
    await failed.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('progressbar').count(), 0);

    // Cleared before the click, or the new attempt would be refused as well.
    refusing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(`Welcome back, ${DEMO_CASHIER.claims.firstName}`).waitFor();
    assert.equal(await failed.count(), 0);
    await page.close();
  });

  it('runs on an emulated device with a built-in, two Star and an Epson printer', async () => {
    // The emulated device joins with the code past sign-in, fetched after the first screen.
    await stack.page.waitForFunction(() => globalThis.fendaraDevice !== undefined);
    const printers = await stack.page.evaluate(() =>
      (globalThis.fendaraDevice?.printers() ?? []).map(
        (printer) => `${printer.kind} ${printer.name}`,
      ),
    );
    // The default sort compares character codes, so capitals come before small letters and "Star
    // SM-L200" precedes "Star mC-Print3".
    assert.deepEqual(printers.sort(), [
      'epson TM-m30III',
      'star Star SM-L200',
      'star Star mC-Print3',
      'sunmi InnerPrinter',
    ]);
  });

  it('shows the Welcome route after a sign-in is put into the stored state and the page reloaded', async () => {
    const { page } = stack;
    // The stored image exists once the app has run; the token lives beside it, in the credential store.
    await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
    const image = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    assert.ok(!image.includes('"token":"'), 'the stored image never carries the token');
    // The function runs inside the page and cannot see the test's variables, so the claims are
    // handed over as an argument.
    await page.evaluate((claims) => {
      const stored = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      // Each slice is a JSON string inside the JSON image, hence the two rounds of encoding.
      // Replacing only this slice keeps the others as the app stored them.
      stored.user = JSON.stringify({ user: claims });
      window.localStorage.setItem('root', JSON.stringify(stored));
      window.sessionStorage.setItem('fendara.token', 'token-from-an-earlier-login');
    }, DEMO_CASHIER.claims);
    // Session storage outlives a reload in the same tab, so the app starts again with both the
    // claims and the token in place.
    await page.reload();
    await page.getByTestId('screen-Welcome').waitFor();
  });
});
