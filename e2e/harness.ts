import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTicketServerProcess } from '../tools/startTicketServerProcess';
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
    reset: () => call('POST', 'reset'),
  };
};

export interface Stack {
  page: Page;
  appUrl: string;
  ticketServerUrl: string;
  control: ReturnType<typeof emulatorControl>;
  /** A page in a new browser context: empty storage, as on a first start. */
  freshPage(): Promise<Page>;
  close(): Promise<void>;
}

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
    const page = await browser.newPage();
    const ticketServerUrl = `http://127.0.0.1:${E2E_TICKET_SERVER_PORT}`;
    return {
      page,
      appUrl: web.url,
      ticketServerUrl,
      control: emulatorControl(ticketServerUrl),
      freshPage: async () => (await browser.newContext()).newPage(),
      close: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
};
