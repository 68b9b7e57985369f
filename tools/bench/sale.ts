/**
 * Times the app's own part of a sale in headless Chromium against the ticket-server emulator (in
 * this process, so its clock is the page's): from the Print press to the booking request reaching
 * the emulator, and from the booking's reply leaving the emulator to the first receipt's QR code
 * reaching the emulated printer. One ticket a sale, on each printer kind.
 */
import type { Browser } from 'playwright-core';

import {
  chooseOutwardDay,
  openDesk,
  printButton,
  saleDay,
  type PrinterKind,
} from '../../e2e/saleDesk';
import { startTicketServer } from '../ticket-server/server';

export interface SaleFigures {
  printer: PrinterKind;
  pressToRequestMs: number[];
  replyToReceiptMs: number[];
}

const BOOKING = '/orvo-fendara/api/v1/bookings/tickets';

/**
 * Runs in the page: notes when the Print button is pressed and when a QR code first shows in what
 * any emulated printer printed. A text, not a function: the TypeScript loader's helpers do not
 * exist in the page.
 */
const WATCH = `(() => {
  window.__benchPressAt = undefined;
  window.__benchReceiptAt = undefined;
  document.addEventListener('click', () => {
    window.__benchPressAt = performance.timeOrigin + performance.now();
  }, { capture: true, once: true });
  const printed = () => (globalThis.fendaraDevice?.printers() ?? []).some((printer) =>
    printer.receipts().some((receipt) => receipt.lines.some((line) => line.includes('[QR:'))));
  const timer = setInterval(() => {
    if (!printed()) return;
    window.__benchReceiptAt = performance.timeOrigin + performance.now();
    clearInterval(timer);
  }, 1);
})();`;

export const timeSales = async (
  browser: Browser,
  appUrl: string,
  port: number,
  runs: number,
): Promise<SaleFigures[]> => {
  const replies: number[] = [];
  const server = await startTicketServer({
    port,
    onRequest: (line) => {
      if (line.startsWith(`POST ${BOOKING}`)) replies.push(Date.now());
    },
  });
  const figures: SaleFigures[] = [];
  try {
    for (const printer of ['sunmi', 'star', 'epson'] as const) {
      const context = await browser.newContext();
      try {
        const desk = await openDesk(
          { appUrl, ticketServerUrl: server.url, freshPage: () => context.newPage() },
          { name: `bench-${printer}`, printer },
        );
        const { page } = desk;
        const figure: SaleFigures = { printer, pressToRequestMs: [], replyToReceiptMs: [] };
        // The first sale warms the page up and is not counted.
        for (let run = 0; run <= runs; run += 1) {
          await chooseOutwardDay(page, saleDay(run));
          await printButton(page).waitFor();
          // The form is given back after each sale: the button answers again.
          while (!(await printButton(page).isEnabled())) await page.waitForTimeout(20);
          await page.evaluate(() => globalThis.fendaraDevice?.clear());
          await page.evaluate(WATCH);
          const requestsBefore = server.requests({ method: 'POST', path: BOOKING }).length;
          const repliesBefore = replies.length;
          await printButton(page).click();
          await page.waitForFunction(
            () => (window as { __benchReceiptAt?: number }).__benchReceiptAt,
          );
          const [pressAt, receiptAt] = await page.evaluate(() => {
            const marks = window as { __benchPressAt?: number; __benchReceiptAt?: number };
            return [marks.__benchPressAt ?? NaN, marks.__benchReceiptAt ?? NaN];
          });
          const request = server.requests({ method: 'POST', path: BOOKING })[requestsBefore];
          const replyAt = replies[repliesBefore];
          if (run === 0) continue;
          figure.pressToRequestMs.push(request.time - pressAt);
          figure.replyToReceiptMs.push(receiptAt - replyAt);
        }
        figures.push(figure);
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }
  return figures;
};
