/*
 * Checks that the built-in, Star and Epson printers put the same ticket copies on paper. Each
 * printer entry sets up its emulator, sends the list through the payment step's own run and
 * returns the printed lines as one flat array. Those lines are boiled down to passengers and
 * seats, because the rest of the wording and layout may differ between printers. Every ticket is
 * then run on every printer against one shared expectation.
 */
import { EpsonPrinter, installEpsonEmulator } from '@/platform/epson';
import { setStarTransport } from '@/platform/star';
import { installStarEmulator } from '@/platform/star/installEmulator';
import { sunmiEmulator } from '@/platform/sunmi';
import { EpsonPrinterHelper } from '@/printing/epson';
import { StarPrinterHelper } from '@/printing/star';
import type { BookedTicket } from '@/services/records';
import { aReservation, aSale, aTicket, aUser } from '@/testing/builders';

import type { PrintContext } from './context';
import { printEpsonRun } from './printEpson';
import type { SaleList } from './printRun';
import { handleStarPrinting } from './printStar';
import { handleSunmiPrinting } from './printSunmi';

const context: PrintContext = {
  sale: aSale(),
  user: aUser(),
  currency: '€',
  printer: null,
  paperWidth: '80mm',
};

// Only the Star transport is cleared here, so no later test prints through an emulator left by an
// earlier one.
afterEach(() => setStarTransport(null));

/** Each kind prints the sale through the payment step's own run and gives back its paper. */
const printers: [string, (list: SaleList) => Promise<string[]>][] = [
  [
    'built-in',
    async (list) => {
      sunmiEmulator.reset();
      await sunmiEmulator.connectPrinter();
      await handleSunmiPrinting(list, context);
      return sunmiEmulator.receipts().flatMap((receipt) => receipt.lines);
    },
  ],
  [
    'Star',
    async (list) => {
      const emulator = installStarEmulator();
      const printer = { name: 'Star mC-Print3', address: '00:11:62:00:00:07' };
      // The shared context has a null printer, so the spread puts this entry's own printer in its
      // place.
      await handleStarPrinting(list, { ...context, printer }, StarPrinterHelper.initStar(printer));
      return emulator.printedLines().flat();
    },
  ],
  [
    'Epson',
    async (list) => {
      const emulator = installEpsonEmulator();
      const printer = { name: 'TM-m30III', address: '00:01:90:00:00:07' };
      await EpsonPrinterHelper.reInit(printer);
      await EpsonPrinter.connect(`BT:${printer.address}`);
      const printing = EpsonPrinter.newPrintJob();
      const result = await printEpsonRun(list, { ...context, printer, printing });
      // The Epson run lists failures in its result, so without this check a failed receipt would
      // only show up as missing paper.
      expect(result.failed).toEqual([]);
      return emulator.printedLines().flat();
    },
  ],
];

const seat = (id: string) => aReservation({ reservationId: id, qrCodeString: `QR-${id}` });

/** What tells the copies apart: the passenger of each copy and the seats boarded, in order. */
const copiesOnPaper = (lines: string[]) => {
  // Padding at the line end has to go first, since the passenger pattern is anchored at both ends.
  // A boarding line with no id also loses its last space here, so it no longer matches the prefix
  // and adds no seat.
  const trimmed = lines.map((line) => line.trimEnd());
  // The prefix "Boarding ID: " is 13 characters long, so "Boarding ID: A1" gives "A1".
  return {
    passengers: trimmed.filter((line) => /^1 (Adult|Child)$/.test(line)),
    seats: trimmed.filter((line) => line.startsWith('Boarding ID: ')).map((line) => line.slice(13)),
  };
};

/**
 * An infant on a compound ticket gets a child copy even with no seat, or with one on the first
 * tour only; the seats then read A1, A2 from the adult copy and C1 from the child's. A simple
 * ticket prints a child copy only when a second seat exists.
 */
const tickets: [string, BookedTicket, ReturnType<typeof copiesOnPaper>][] = [
  [
    'a compound ticket with an infant but no child seats',
    aTicket({
      compound: true,
      infantsCount: 1,
      firstTourReservationInfos: [seat('A1')],
      secondTourReservationInfos: [seat('A2')],
    }),
    { passengers: ['1 Adult', '1 Child'], seats: ['A1', 'A2'] },
  ],
  [
    'a compound ticket whose infant has a seat on the first tour only',
    aTicket({
      compound: true,
      infantsCount: 1,
      firstTourReservationInfos: [seat('A1'), seat('C1')],
      secondTourReservationInfos: [seat('A2')],
    }),
    { passengers: ['1 Adult', '1 Child'], seats: ['A1', 'A2', 'C1'] },
  ],
  [
    'a simple ticket with an infant but no second seat',
    aTicket({ infantsCount: 1, firstTourReservationInfos: [seat('A1')] }),
    { passengers: ['1 Adult'], seats: ['A1'] },
  ],
];

describe.each(tickets)('%s', (_name, ticket, expected) => {
  it.each(printers)('gets the same copies on the %s printer', async (_kind, print) => {
    const lines = await print({ kind: 'tickets', items: [ticket] });
    expect(copiesOnPaper(lines)).toEqual(expected);
  });
});
