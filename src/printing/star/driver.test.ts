/*
 * Prints whole sales through the Star driver on emulated printers and tells from the QR codes on
 * paper which copies came out. It covers an infant's extra copy and a run that stops at a failed
 * ticket.
 */
import { aConnection, aReservation, aTicket, aUser } from '@/testing/builders';
import { STAR, withEmulatedPrinters } from '@/testing/emulatedPrinters';

import type { SalePrint } from '../driver';
import { PrintRunStopped, type SaleList } from '../saleRun';
import { starDriver } from './driver';

const emulated = withEmulatedPrinters();

const sale: SalePrint = {
  connection: aConnection(),
  user: aUser(),
  currency: '€',
  paperWidth: '80mm',
};

const printSale = (list: SaleList) => starDriver(STAR).printSale(async () => list, sale);

/**
 * The QR text carries the seat id, so a printed `[QR:qr-a]` identifies seat `a`.
 */
const seat = (id: string) => aReservation({ reservationId: id, qrCodeString: `qr-${id}` });

/**
 * One entry per printed receipt: its first QR line, or undefined if it has none.
 */
const qrCodes = () =>
  emulated.star.printedLines().map((lines) => lines.find((line) => line.startsWith('[QR:')));

describe('the copies of a simple ticket', () => {
  it.each([
    ['no infant', 0, ['a', 'b'], ['[QR:qr-a]']],
    ['an infant and its seat', 1, ['a', 'b'], ['[QR:qr-a]', '[QR:qr-b]']],
    // The server booked no seat for the infant: there is nothing to board with.
    ['an infant without a seat', 1, ['a'], ['[QR:qr-a]']],
  ])('with %s', async (_, infantsCount, seats, printed) => {
    const ticket = aTicket({
      infantsCount,
      firstTourReservationInfos: seats.map(seat),
    });
    await printSale({ kind: 'tickets', items: [ticket] });
    expect(qrCodes()).toEqual(printed);
  });
});

it('stops at the first failed ticket and names it and every one after it', async () => {
  // The second print fails, so `ids.slice(1)` leaves `t-2` and `t-3` as unprinted.
  emulated.star.failPrint(2);
  const tickets = ['t-1', 't-2', 't-3'].map((ticketId) =>
    aTicket({ ticketId, firstTourReservationInfos: [seat(ticketId)] }),
  );
  // Both assertions share this promise; calling `printSale` again would print a second run.
  const run = printSale({ kind: 'tickets', items: tickets });
  await expect(run).rejects.toBeInstanceOf(PrintRunStopped);
  await expect(run).rejects.toMatchObject({ unprinted: ['t-2', 't-3'] });
  expect(qrCodes()).toEqual(['[QR:qr-t-1]']);
});
