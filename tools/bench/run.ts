/**
 * Builds the web app (the very build the browser checks run against, see tools/e2e/build.ts) and
 * its start-up libraries alone, set up as a fresh project sets them up, with nothing of the app's
 * own (./template), serves both with the project's static server on loopback, loads each once
 * unrecorded (the server compresses a file on its first request) and then their first screens in
 * headless Chromium on a throttled and an unthrottled line, the two taking turns run by run. For
 * each it prints min, median and max side by side: the first screen's time, the bytes fetched by
 * then (all, and the scripts alone), the main thread's long tasks before it, and how long after it
 * the faces its texts name have all loaded; and the app's ratio to the libraries run by run.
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
import { buildForChecks, CHECKED_BUILD } from '../e2e/build';
import { exportWeb } from '../exportWeb';
import { serveStatic } from '../web/staticServer';
import { ratioCell, triple } from './figures';
import { timeFirstScreen, type FirstScreen, type LineProfile } from './firstScreen';
import { timeSales, type SaleFigures } from './sale';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** The sale timing starts the emulator the measured build talks to. */
const TICKET_SERVER_PORT = CHECKED_BUILD.ticketServerPort;
const OUTPUT = resolve('dist-bench');
const SLOW = '12 Mbit/s, 40 ms';
const LINES: LineProfile[] = [
  { name: SLOW, bitsPerSecond: 12_000_000, roundTripMs: 40 },
  { name: 'unthrottled' },
];

interface Subject {
  name: string;
  dir: string;
  /** The element whose appearance marks the first screen. */
  selector: string;
  /** The font families the first screen's texts are set in. */
  faces: string[];
  url?: string;
  loads: Record<string, FirstScreen[]>;
}

const subjects: Subject[] = [
  {
    name: 'Fendara sign-in',
    dir: resolve(CHECKED_BUILD.dir),
    selector: '[data-testid="login-submit"]',
    faces: ['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold'],
    loads: {},
  },
  {
    name: 'start-up libraries alone',
    dir: join(OUTPUT, 'libraries'),
    selector: '[data-testid="libraries-alone-screen"]',
    faces: [],
    loads: {},
  },
];

/** Gzip size of every script of the build. */
const buildScriptSize = (dir: string): number => {
  const scriptDir = join(dir, '_expo/static/js/web');
  return readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => gzipSync(readFileSync(join(scriptDir, name))).length)
    .reduce((sum, size) => sum + size, 0);
};

const row = (cells: string[]) =>
  cells
    .map((cell, index) => (index === 0 ? cell.padEnd(54) : cell.padStart(index === 3 ? 32 : 26)))
    .join(' ');

let saleFigures: SaleFigures[] = [];

const main = async () => {
  console.log("Building the app (the browser checks' build) and its start-up libraries alone…");
  buildForChecks();
  exportWeb(subjects[1].dir, `http://127.0.0.1:${TICKET_SERVER_PORT}`, {
    projectRoot: 'tools/bench/template',
  });

  const servers = await Promise.all(subjects.map((subject) => serveStatic(subject.dir)));
  subjects.forEach((subject, index) => (subject.url = servers[index].url));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log('Loading each once, unrecorded, so that no recorded load waits for a compression…');
    for (const subject of subjects) {
      await timeFirstScreen(browser, subject.url!, subject.selector, subject.faces, LINES[1]);
    }
    for (const line of LINES) {
      console.log(`Loading on ${line.name}: ${RUNS} runs each…`);
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating keeps a slow moment of the machine from landing on one side only.
        for (const subject of subjects) {
          const load = await timeFirstScreen(
            browser,
            subject.url!,
            subject.selector,
            subject.faces,
            line,
          );
          (subject.loads[line.name] ??= []).push(load);
        }
      }
    }
    console.log(`Timing sales on each printer kind: ${RUNS} runs each…`);
    saleFigures = await timeSales(browser, subjects[0].url!, TICKET_SERVER_PORT, RUNS);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const [app, libraries] = subjects;
  console.log(
    [
      `\nFirst screen, min / median / max of ${RUNS} runs each, the two taking turns, each loaded`,
      'once before; bytes as fetched (compressed, headers included) by the first screen.',
      "The start-up libraries alone: the libraries the app's start-up loads, with nothing of its",
      "own (startBundle.ts weighs them against a bare Expo web app). The ratio is the app's to",
      'theirs within each run, min / median / max over the runs.\n',
    ].join('\n'),
  );
  console.log(row(['', app.name, libraries.name, 'ratio run by run']));
  const figure = (label: string, pick: (load: FirstScreen) => number, digits = 0) => {
    for (const line of LINES) {
      const a = app.loads[line.name].map(pick);
      const b = libraries.loads[line.name].map(pick);
      console.log(
        row([`${label}, ${line.name}`, triple(a, digits), triple(b, digits), ratioCell(a, b)]),
      );
    }
  };
  figure('first screen, ms', (load) => load.at);
  figure('all fetched by it, KB', (load) => load.bytes / 1024, 1);
  figure('scripts fetched by it, KB', (load) => load.jsBytes / 1024, 1);
  figure('long tasks (> 50 ms) before it, ms', (load) => load.longTasks);
  const facesAfter = (subject: Subject) => subject.loads[SLOW].map((load) => load.facesAfter);
  console.log(
    row([
      `its faces loaded, ms after it, ${SLOW}`,
      triple(facesAfter(app)),
      triple(facesAfter(libraries)),
      '',
    ]),
  );
  const fontFiles = (subject: Subject) =>
    new Set(subject.loads[SLOW].flatMap((load) => load.fontFiles)).size;
  console.log(
    row(['font files fetched on it', String(fontFiles(app)), String(fontFiles(libraries)), '']),
  );
  const sizes = subjects.map((subject) => buildScriptSize(subject.dir));
  console.log(
    row([
      'JS of the whole build, gzip, KB',
      (sizes[0] / 1024).toFixed(1),
      (sizes[1] / 1024).toFixed(1),
      `${(sizes[0] / sizes[1]).toFixed(2)}×`,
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
