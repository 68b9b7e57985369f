import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startTicketServerProcess } from '../tools/startTicketServerProcess';
import { serveStatic, type StaticServer } from '../tools/web/staticServer';
import { E2E_BUILD_DIR, E2E_TICKET_SERVER_PORT } from './settings';

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
};

export interface Stack {
  page: Page;
  appUrl: string;
  ticketServerUrl: string;
  close(): Promise<void>;
}

/** The ticket-server emulator, the served web build and a headless Chromium page with a fresh profile. */
export const startStack = async (): Promise<Stack> => {
  const emulator: ChildProcess = await startTicketServerProcess(E2E_TICKET_SERVER_PORT);
  const web: StaticServer = await serveStatic(E2E_BUILD_DIR);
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
  const page = await browser.newPage();
  return {
    page,
    appUrl: web.url,
    ticketServerUrl: `http://127.0.0.1:${E2E_TICKET_SERVER_PORT}`,
    close: async () => {
      await browser.close();
      await web.close();
      emulator.kill();
    },
  };
};
