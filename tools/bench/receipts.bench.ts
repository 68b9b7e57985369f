/**
 * Times how long the app takes to build each receipt of a sale on each printer kind, through the
 * printer drivers' own sale runs against the emulated printers, and writes the figures to the file
 * named by BENCH_RECEIPTS_OUT for `npm run bench` to print. Jest only loads the modules here (the
 * app's code needs its transforms and stand-ins); nothing is asserted and CI never runs it.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { EpsonPrinter, installEpsonEmulator } from '@/platform/epson';
import { setStarTransport } from '@/platform/star';
import { installStarEmulator } from '@/platform/star/installEmulator';
import { sunmiEmulator } from '@/platform/sunmi';
import type { SalePrint } from '@/printing/driver';
import { EpsonPrinterHelper } from '@/printing/epson';
import { printEpsonRun } from '@/printing/epson/driver';
import type { SaleList } from '@/printing/saleRun';
import { StarPrinterHelper } from '@/printing/star';
import { handleStarPrinting } from '@/printing/star/driver';
import { printSunmiRun } from '@/printing/sunmi/driver';
import { aConnection } from '@/testing/builders';
import {
  CURRENCY,
  compoundTicket,
  fullOpenDateTicket,
  fullOpenDateVoucher,
  fullTicket,
  fullVoucher,
  plainTicket,
  user,
} from '@/testing/receiptRecords';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5) * 6);
const WARM_UP = 3;

const ticketLine = aConnection();
const voucherLine = aConnection({ voucherBasedConnection: true });

const KINDS: { name: string; list: SaleList }[] = [
  { name: 'simple ticket', list: { kind: 'tickets', items: [plainTicket] } },
  { name: 'ticket with infant (2 copies)', list: { kind: 'tickets', items: [fullTicket] } },
  { name: 'compound ticket', list: { kind: 'tickets', items: [compoundTicket] } },
  { name: 'open-date ticket (2 copies)', list: { kind: 'tickets', items: [fullOpenDateTicket] } },
  { name: 'voucher', list: { kind: 'vouchers', items: [fullVoucher] } },
  { name: 'open-date voucher', list: { kind: 'vouchers', items: [fullOpenDateVoucher] } },
];

const contextFor = (list: SaleList): SalePrint => ({
  connection: list.kind === 'vouchers' ? voucherLine : ticketLine,
  user,
  currency: CURRENCY,
  paperWidth: '80mm',
});

/** One print of the list: its time in ms, and the paper as the emulator rendered it. */
type Printer = (list: SaleList) => Promise<{ ms: number; lines: string[] }>;

const STAR = { name: 'Star mC-Print3', address: '00:11:62:00:00:07' };
const EPSON = { name: 'TM-m30III', address: '00:01:90:00:00:07' };

const PRINTERS: [string, Printer][] = [
  [
    'built-in',
    async (list) => {
      sunmiEmulator.reset();
      await sunmiEmulator.connectPrinter();
      const start = performance.now();
      await printSunmiRun(list, contextFor(list));
      const ms = performance.now() - start;
      return { ms, lines: sunmiEmulator.receipts().flatMap((receipt) => receipt.lines) };
    },
  ],
  [
    'Star',
    async (list) => {
      const emulator = installStarEmulator();
      const start = performance.now();
      await handleStarPrinting(list, contextFor(list), STAR, StarPrinterHelper.initStar(STAR));
      const ms = performance.now() - start;
      setStarTransport(null);
      return { ms, lines: emulator.printedLines().flat() };
    },
  ],
  [
    'Epson',
    async (list) => {
      const emulator = installEpsonEmulator();
      await EpsonPrinterHelper.reInit(EPSON);
      await EpsonPrinter.connect(`BT:${EPSON.address}`);
      const printing = EpsonPrinter.newPrintJob();
      const start = performance.now();
      await printEpsonRun(list, { ...contextFor(list), printer: EPSON, printing });
      const ms = performance.now() - start;
      return { ms, lines: emulator.printedLines().flat() };
    },
  ],
];

/**
 * The receipt's length on paper, from the emulator's rendering: a text line is 3.75 mm (a 24-dot
 * font with 6 dots of spacing on an 8 dots/mm head), a QR code 25 mm, the logo or another image
 * 15 mm, a cut 5 mm.
 */
const paperMillimetres = (lines: string[]): number =>
  lines.reduce((total, line) => {
    if (line.includes('[QR:')) return total + 25;
    if (line.includes('[LOGO]') || line.includes('[IMAGE')) return total + 15;
    if (line.includes('[CUT]')) return total + 5;
    return total + 3.75;
  }, 0);

interface ReceiptFigure {
  receipt: string;
  printer: string;
  ms: number[];
  paperMm: number;
}

it('builds every receipt kind on every printer kind', async () => {
  // Measured code writes crash-report events; they stay in memory here.
  const figures: ReceiptFigure[] = [];
  for (const kind of KINDS) {
    for (const [printer, print] of PRINTERS) {
      const times: number[] = [];
      let lines: string[] = [];
      for (let run = 0; run < WARM_UP + RUNS; run += 1) {
        const result = await print(kind.list);
        if (run >= WARM_UP) times.push(result.ms);
        lines = result.lines;
      }
      figures.push({ receipt: kind.name, printer, ms: times, paperMm: paperMillimetres(lines) });
    }
  }
  const out = process.env.BENCH_RECEIPTS_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 1));
});
