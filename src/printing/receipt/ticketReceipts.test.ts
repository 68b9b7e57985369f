/*
 * Prints the same tickets through the driver of each printer kind and checks that the emulated
 * paper shows the same copies on all of them. Each case pairs a ticket with the passenger rows and
 * boarding ids expected of it, in printed order. The emulators' output is read back only after the
 * sale has finished, then reduced to those two lists so that differences in layout don't matter.
 */
import { sunmiEmulator } from '@/platform/sunmi';
import type { BookedTicket } from '@/services/records';
import { aConnection, aReservation, aTicket, aUser } from '@/testing/builders';
import { BUILT_IN, EPSON, STAR, withEmulatedPrinters } from '@/testing/emulatedPrinters';
import type { PrinterDevice } from '@/store';

import type { SalePrint } from '../driver';
import { driverFor } from '../drivers';
import type { SaleList } from '../saleRun';

const sale: SalePrint = {
  connection: aConnection(),
  user: aUser(),
  currency: '€',
  paperWidth: '80mm',
};

const emulated = withEmulatedPrinters();

/** Each kind prints the sale through its driver and gives back its paper. */
const printers: [string, PrinterDevice, () => string[]][] = [
  ['built-in', BUILT_IN, () => sunmiEmulator.receipts().flatMap((receipt) => receipt.lines)],
  ['Star', STAR, () => emulated.star.printedLines().flat()],
  ['Epson', EPSON, () => emulated.epson.printedLines().flat()],
];

/**
 * A failure reported in `failed` ends the test here, before any paper is compared.
 */
const print = async (printer: PrinterDevice, list: SaleList): Promise<void> => {
  const { failed } = await driverFor(printer).printSale(async () => list, sale);
  expect(failed).toEqual([]);
};

const seat = (id: string) => aReservation({ reservationId: id, qrCodeString: `QR-${id}` });

/** What tells the copies apart: the passenger of each copy and the seats boarded, in order. */
const copiesOnPaper = (lines: string[]) => {
  // Trailing blanks go first because the passenger pattern is anchored at the line's end. The
  // label `Boarding ID: ` is 13 characters long, so `Boarding ID: A1` gives `A1`.
  const trimmed = lines.map((line) => line.trimEnd());
  return {
    passengers: trimmed.filter((line) => /^1 (Adult|Child)$/.test(line)),
    seats: trimmed.filter((line) => line.startsWith('Boarding ID: ')).map((line) => line.slice(13)),
  };
};

/**
 * In the second case the infant's seats are `[C1, undefined]`; the gap is dropped, so the child
 * copy boards with C1 alone, after the adult's A1 and A2.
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
  it.each(printers)('gets the same copies on the %s printer', async (_kind, printer, paper) => {
    await print(printer, { kind: 'tickets', items: [ticket] });
    expect(copiesOnPaper(paper())).toEqual(expected);
  });
});
