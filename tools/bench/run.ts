/**
 * Builds the app's web export and an empty Expo app with the same libraries (./template), serves
 * both with the project's static server on loopback, and times their first screens in headless
 * Chromium on a throttled and an unthrottled line. Prints min, median and max side by side.
 *
 * Then the sale: the time the app takes to build each receipt kind on each printer kind, beside
 * the time the printer needs to feed it out.
 *
 * BENCH_RUNS sets the runs per line and app (default 5; the receipts run six times as often);
 * BENCH_ONLY=receipts times the receipts alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { exportWeb } from '../exportWeb';
import { serveStatic } from '../web/staticServer';
import { timeFirstScreen, type LineProfile } from './firstScreen';
import { timeSales, type SaleFigures } from './sale';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** The app build's ticket server, which the sale timing starts; another port keeps clear of a local run. */
const TICKET_SERVER_PORT = Number(process.env.BENCH_TICKET_SERVER_PORT ?? 4010);
const TICKET_SERVER_URL = `http://127.0.0.1:${TICKET_SERVER_PORT}`;
const OUTPUT = resolve('dist-bench');
const LINES: LineProfile[] = [
  { name: '12 Mbit/s, 40 ms', bitsPerSecond: 12_000_000, roundTripMs: 40 },
  { name: 'unthrottled' },
];

interface Subject {
  name: string;
  dir: string;
  /** The element whose appearance marks the first screen. */
  selector: string;
  url?: string;
  times: Record<string, number[]>;
}

const subjects: Subject[] = [
  {
    name: 'Fendara sign-in',
    dir: join(OUTPUT, 'app'),
    selector: '[data-testid="login-submit"]',
    times: {},
  },
  {
    name: 'empty app',
    dir: join(OUTPUT, 'empty'),
    selector: '[data-testid="empty-app-screen"]',
    times: {},
  },
];

/** Gzip size of the scripts the page loads at start, and of every script of the build. */
const scriptSizes = (dir: string): { start: number; all: number } => {
  const gzipped = (file: string) => gzipSync(readFileSync(join(dir, file))).length;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)]
    .map((match) => gzipped(match[1]))
    .reduce((sum, size) => sum + size, 0);
  const scriptDir = '_expo/static/js/web';
  const all = readdirSync(join(dir, scriptDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => gzipped(join(scriptDir, name)))
    .reduce((sum, size) => sum + size, 0);
  return { start, all };
};

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
};

const triple = (values: number[], digits = 0) => {
  const { min, median, max } = stats(values);
  return `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)}`;
};

const row = (cells: string[]) =>
  cells.map((cell, index) => (index === 0 ? cell.padEnd(34) : cell.padStart(22))).join(' ');

let saleFigures: SaleFigures[] = [];

const main = async () => {
  console.log('Building the app and the empty app…');
  // The sign-in screen needs no ticket server; the sale timing starts one on this address.
  exportWeb(subjects[0].dir, TICKET_SERVER_URL);
  exportWeb(subjects[1].dir, TICKET_SERVER_URL, { projectRoot: 'tools/bench/template' });

  const servers = await Promise.all(subjects.map((subject) => serveStatic(subject.dir)));
  subjects.forEach((subject, index) => (subject.url = servers[index].url));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const line of LINES) {
      console.log(`Timing on ${line.name}: ${RUNS} runs each…`);
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating keeps a slow moment of the machine from landing on one side only.
        for (const subject of subjects) {
          const time = await timeFirstScreen(browser, subject.url!, subject.selector, line);
          (subject.times[line.name] ??= []).push(time);
        }
      }
    }
    console.log(`Timing sales on each printer kind: ${RUNS} runs each…`);
    saleFigures = await timeSales(browser, subjects[0].url!, TICKET_SERVER_PORT, RUNS);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const [app, empty] = subjects;
  const ratio = (a: number[], b: number[]) => (stats(a).median / stats(b).median).toFixed(2);
  const sizes = subjects.map((subject) => scriptSizes(subject.dir));
  console.log(`\nFirst screen in ms and script sizes in KB, min / median / max of ${RUNS} runs\n`);
  console.log(row(['', app.name, empty.name, 'ratio (median)']));
  for (const line of LINES) {
    const a = app.times[line.name];
    const b = empty.times[line.name];
    console.log(row([`first screen, ${line.name}`, triple(a), triple(b), `${ratio(a, b)}×`]));
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    row([
      'JS loaded at start, gzip',
      kb(sizes[0].start),
      kb(sizes[1].start),
      `${(sizes[0].start / sizes[1].start).toFixed(2)}×`,
    ]),
  );
  console.log(
    row([
      'JS of the whole build, gzip',
      kb(sizes[0].all),
      kb(sizes[1].all),
      `${(sizes[0].all / sizes[1].all).toFixed(2)}×`,
    ]),
  );
};

/** A thermal receipt printer feeds paper at about this speed. */
const PRINTER_MM_PER_SECOND = 250;

interface ReceiptFigure {
  receipt: string;
  printer: string;
  ms: number[];
  paperMm: number;
}

/** Builds every receipt kind on every printer kind in Node, against the emulated printers. */
const timeReceipts = (): ReceiptFigure[] => {
  mkdirSync(OUTPUT, { recursive: true });
  const out = join(OUTPUT, 'receipts.json');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      'tools/bench/jest.receipts.config.js',
      '--silent',
    ],
    { encoding: 'utf8', env: { ...process.env, BENCH_RECEIPTS_OUT: out } },
  );
  if (result.status !== 0) throw new Error(`The receipt benchmark failed:\n${result.stderr}`);
  return JSON.parse(readFileSync(out, 'utf8')) as ReceiptFigure[];
};

const printReceiptTable = (figures: ReceiptFigure[]) => {
  const runs = figures[0]?.ms.length ?? 0;
  console.log(
    `\nReceipts: the app's build time in ms (min / median / max of ${runs} runs, emulated ` +
      `printer's rendering included) beside the printer's own time to feed the receipt out at ` +
      `${PRINTER_MM_PER_SECOND} mm/s. Paper length from the emulator's rendering: 3.75 mm a text ` +
      'line (24-dot font, 6 dots spacing, 8 dots/mm), 25 mm a QR code, 15 mm an image, 5 mm a cut.\n',
  );
  const cells = (values: string[]) =>
    values.map((cell, index) => (index < 2 ? cell.padEnd(30) : cell.padStart(20))).join(' ');
  console.log(cells(['receipt', 'printer', 'app, ms', 'paper, mm', 'printer, ms']));
  for (const figure of figures) {
    const printerMs = (figure.paperMm / PRINTER_MM_PER_SECOND) * 1000;
    console.log(
      cells([
        figure.receipt,
        figure.printer,
        triple(figure.ms, 2),
        figure.paperMm.toFixed(0),
        printerMs.toFixed(0),
      ]),
    );
  }
};

const PRINTER_NAMES: Record<SaleFigures['printer'], string> = {
  sunmi: 'built-in',
  star: 'Star',
  epson: 'Epson',
};

const printSaleTable = (figures: SaleFigures[]) => {
  if (figures.length === 0) return;
  const runs = figures[0].pressToRequestMs.length;
  console.log(
    `\nSale in Chromium, one ticket, in ms (min / median / max of ${runs} runs): the app's own ` +
      "time from the Print press to the booking request reaching the emulator, and from the booking's " +
      "reply leaving the emulator to the first receipt's QR code reaching the emulated printer.\n",
  );
  const cells = (values: string[]) =>
    values.map((cell, index) => (index === 0 ? cell.padEnd(30) : cell.padStart(30))).join(' ');
  console.log(cells(['printer', 'Print press → booking request', 'booking reply → first receipt']));
  for (const figure of figures) {
    console.log(
      cells([
        PRINTER_NAMES[figure.printer],
        triple(figure.pressToRequestMs),
        triple(figure.replyToReceiptMs),
      ]),
    );
  }
};

const bench = async () => {
  // BENCH_ONLY=receipts skips the builds and the browser.
  if (process.env.BENCH_ONLY !== 'receipts') await main();
  printSaleTable(saleFigures);
  printReceiptTable(timeReceipts());
};

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
