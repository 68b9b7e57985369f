import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CASHIER } from '../tools/ticket-server/demoData';
import { startStack, type Stack } from './harness';

const LOGIN_PATH = '/auth/public/v1/orvo-cashier/login';

const signIn = async (page: Page, login: string, password: string) => {
  await page.getByTestId('login-email').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
};

describe('sign-in', () => {
  let stack: Stack;
  let page: Page;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.close();
  });

  afterEach(() => {
    assert.deepEqual(stack.foreignRequests.splice(0), [], 'the app contacted another host');
  });

  beforeEach(async () => {
    await stack.control.reset();
    page = await stack.freshPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('login-submit').waitFor();
  });

  it('signs in against the ticket server and lands on Welcome, sending no credential header', async () => {
    await signIn(page, DEMO_CASHIER.login, DEMO_CASHIER.password);
    await page.getByTestId('screen-Welcome').waitFor();

    const logins = (await stack.control.requests()).filter((entry) => entry.path === LOGIN_PATH);
    assert.equal(logins.length, 1);
    const [request] = logins;
    assert.equal(request.method, 'POST');
    assert.ok(request.query.v, 'the login carries the "v" query parameter');
    assert.equal(request.headers.authorization, undefined);
    assert.deepEqual(request.body, { password: DEMO_CASHIER.password, login: DEMO_CASHIER.login });

    // The token is kept in the credential store, never in the stored image.
    const image = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    assert.ok(!image.includes('"token":"'));
  });

  it('shows the mapped text when the password is wrong', async () => {
    await signIn(page, DEMO_CASHIER.login, 'not-the-password');
    await page.getByText('Invalid e-mail or password. Please, try again.').waitFor();
    assert.equal(await page.getByTestId('screen-Welcome').count(), 0);
  });

  it('opens the global popup "No internet connection" when the server gives no reply', async () => {
    await stack.control.fault({ kind: 'destroy', path: LOGIN_PATH });
    await signIn(page, DEMO_CASHIER.login, DEMO_CASHIER.password);
    await page.getByText('No internet connection').first().waitFor();
  });
});
