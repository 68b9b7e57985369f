import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startTicketServerProcess } from '../tools/startTicketServerProcess';
import { DEMO_CASHIER } from '../tools/ticket-server/demoData';
import { serveStatic, type StaticServer } from '../tools/web/staticServer';
import { E2E_BUILD_DIR, E2E_TICKET_SERVER_PORT } from './settings';

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export const findChromium = (): string => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'The browser checks need Chromium and none was found: apt-get install chromium (or set CHROMIUM_PATH)',
  );
};

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface EmulatorFault {
  kind: 'error' | 'hang' | 'destroy' | 'lose-reply' | 'delay';
  path: string;
  method?: string;
  status?: number;
  errorCode?: string;
  delayMs?: number;
  times?: number;
}

/** The emulator's control interface, as a test in another process reaches it. */
export const emulatorControl = (ticketServerUrl: string) => {
  const call = async (method: string, action: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${ticketServerUrl}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${action} answered ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  return {
    requests: async (): Promise<LoggedRequest[]> => {
      const answer = (await call('GET', 'requests')) as
        LoggedRequest[] | { requests: LoggedRequest[] };
      return Array.isArray(answer) ? answer : answer.requests;
    },
    fault: (fault: EmulatorFault) => call('POST', 'faults', fault),
    clearFaults: () => call('DELETE', 'faults'),
    reset: () => call('POST', 'reset'),
    state: async () =>
      (await call('GET', 'state')) as {
        bookings: { requestId: string; items: { cancelled: boolean }[] }[];
      },
  };
};

export interface Stack {
  page: Page;
  /** Requests the app sent anywhere but the ticket server (and its own files); aborted. */
  foreignRequests: string[];
  appUrl: string;
  ticketServerUrl: string;
  control: ReturnType<typeof emulatorControl>;
  /** A page in a new browser context: empty storage, as on a first start. */
  freshPage(options?: BrowserContextOptions): Promise<Page>;
  close(): Promise<void>;
}

/**
 * The app may talk to the ticket server and load its own files, nothing else: any other request
 * (another host, or anything but a plain load from the app's own origin, such as a reachability
 * probe) is aborted and recorded, and the checks fail on the record.
 */
const guardHosts = async (
  context: BrowserContext,
  appUrl: string,
  ticketServerUrl: string,
  foreignRequests: string[],
): Promise<void> => {
  const appOrigin = new URL(appUrl).origin;
  const serverOrigin = new URL(ticketServerUrl).origin;
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const allowed =
      url.origin === serverOrigin ||
      url.protocol === 'data:' ||
      url.protocol === 'blob:' ||
      (url.origin === appOrigin && request.method() === 'GET');
    if (allowed) return route.continue();
    foreignRequests.push(`${request.method()} ${request.url()}`);
    return route.abort();
  });
};

/** The ticket-server emulator, the served web build and a headless Chromium page with a fresh profile. */
export const startStack = async (): Promise<Stack> => {
  // Whatever started is stopped again if a later piece fails, so a failed start ends the run.
  const started: (() => Promise<void> | void)[] = [];
  const stopAll = async (): Promise<void> => {
    for (const stop of started.reverse()) await stop();
  };
  try {
    const emulator: ChildProcess = await startTicketServerProcess(E2E_TICKET_SERVER_PORT);
    started.push(() => void emulator.kill());
    const web: StaticServer = await serveStatic(E2E_BUILD_DIR);
    started.push(() => web.close());
    const browser: Browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    started.push(() => browser.close());
    const ticketServerUrl = `http://127.0.0.1:${E2E_TICKET_SERVER_PORT}`;
    const foreignRequests: string[] = [];
    const guarded = async (context: BrowserContext): Promise<Page> => {
      await guardHosts(context, web.url, ticketServerUrl, foreignRequests);
      return context.newPage();
    };
    const page = await guarded(await browser.newContext());
    return {
      page,
      foreignRequests,
      appUrl: web.url,
      ticketServerUrl,
      control: emulatorControl(ticketServerUrl),
      freshPage: async (options) => guarded(await browser.newContext(options)),
      close: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
};

export interface SuiteStackOptions {
  /** Fail every check after which the app had contacted another host. */
  onlyOwnHosts?: boolean;
}

/**
 * The stack of the surrounding suite: started before its first check, stopped after its last.
 * The checks define before anything runs, so what this gives reads through to the running stack.
 */
export const suiteStack = ({ onlyOwnHosts = false }: SuiteStackOptions = {}): Stack => {
  let running: Stack | undefined;
  const current = (): Stack => {
    if (!running) throw new Error('The stack is used before it started');
    return running;
  };
  before(async () => {
    running = await startStack();
  });
  after(async () => {
    await running?.close();
  });
  if (onlyOwnHosts) {
    afterEach(() => {
      assert.deepEqual(current().foreignRequests.splice(0), [], 'the app contacted another host');
    });
  }
  return {
    get page() {
      return current().page;
    },
    get foreignRequests() {
      return current().foreignRequests;
    },
    get appUrl() {
      return current().appUrl;
    },
    get ticketServerUrl() {
      return current().ticketServerUrl;
    },
    get control() {
      return current().control;
    },
    freshPage: (options) => current().freshPage(options),
    close: () => current().close(),
  };
};

/** A page in a fresh browser context on the app's Login screen, ready to be filled in. */
export const openLoginScreen = async (
  stack: Pick<Stack, 'appUrl' | 'freshPage'>,
): Promise<Page> => {
  const page = await stack.freshPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('login-submit').waitFor();
  return page;
};

/** Signs in on the Login screen, by default as the demo cashier. */
export const signIn = async (
  page: Page,
  { login = DEMO_CASHIER.login, password = DEMO_CASHIER.password } = {},
): Promise<void> => {
  await page.getByTestId('login-email').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
};
