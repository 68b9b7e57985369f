/*
 * Checks the Login screen in a browser against the emulated ticket server for a login that is
 * accepted, one that is refused and one that gets no reply. The checks share one server but not a
 * page: each resets the server and opens a fresh browser context. The suite also fails a check
 * during which the app contacted another host.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CASHIER } from '../tools/ticket-server/demoData';
import { openLoginScreen, signIn, suiteStack } from './harness';

const LOGIN_PATH = '/auth/public/v1/orvo-cashier/login';

describe('sign-in', () => {
  const stack = suiteStack({ onlyOwnHosts: true });
  let page: Page;

  beforeEach(async () => {
    // Comes before the page opens, so that requests the app makes while loading belong to the
    // current check.
    await stack.control.reset();
    page = await openLoginScreen(stack);
  });

  it('signs in against the ticket server and lands on Welcome, sending no credential header', async () => {
    await signIn(page);
    await page.getByTestId('screen-Welcome').waitFor();

    const logins = (await stack.control.requests()).filter((entry) => entry.path === LOGIN_PATH);
    assert.equal(logins.length, 1);
    const [request] = logins;
    assert.equal(request.method, 'POST');
    assert.ok(request.query.v, 'the login carries the "v" query parameter');
    assert.equal(request.headers.authorization, undefined);
    // Strict comparison: an additional field in the body fails it, while the order of the keys
    // does not matter.
    assert.deepEqual(request.body, { password: DEMO_CASHIER.password, login: DEMO_CASHIER.login });

    // The token is kept in the credential store, never in the stored image.
    const image = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    assert.ok(!image.includes('"token":"'));
  });

  it('shows the mapped text when the password is wrong', async () => {
    await signIn(page, { password: 'not-the-password' });
    await page.getByText('Invalid e-mail or password. Please, try again.').waitFor();
    // count() does not wait, so it has to follow the error text, which shows that the attempt is
    // over.
    assert.equal(await page.getByTestId('screen-Welcome').count(), 0);
  });

  it('opens the global popup "No internet connection" when the server gives no reply', async () => {
    // Set after the screen has loaded and for the login path alone.
    await stack.control.fault({ kind: 'destroy', path: LOGIN_PATH });
    await signIn(page);
    await page.getByText('No internet connection').first().waitFor();
  });
});
