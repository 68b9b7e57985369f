/*
 * Runs Star ticket prints against an emulator set as the Star transport, then reads the paper back
 * through the QR lines of the receipts. One emulator serves every test here, so it is reset before
 * each of them, and the transport is cleared once at the end. The cases cover when an infant gets
 * a copy of its own and which ticket ids a failed print leaves in the error.
 */
import {
  InterfaceType,
  setStarTransport,
  StarConnectionSettings,
  StarPrinter,
} from '@/platform/star';
import { StarEmulator } from '@/platform/star/emulator';
import { aConnection, aReservation, aSale, aTicket, aUser } from '@/testing/builders';
import { printStarSale } from './printStar';
import { PrintRunStopped } from './printRun';

const emulator = new StarEmulator();
beforeAll(() => setStarTransport(emulator));
afterAll(() => setStarTransport(null));
beforeEach(() => emulator.reset());

const printer = () => {
  const settings = new StarConnectionSettings();
  settings.interfaceType = InterfaceType.Bluetooth;
  settings.identifier = '00:11:62:00:00:01';
  return new StarPrinter(settings);
};
const context = {
  sale: aSale({ connection: aConnection() }),
  user: aUser(),
  currency: '€',
  printer: { name: 'Star mC-Print3', address: '00:11:62:00:00:01' },
  paperWidth: '80mm' as const,
};
const seat = (id: string) => aReservation({ reservationId: id, qrCodeString: `qr-${id}` });
/**
 * Takes the first QR line of each printout, so one entry stands for one copy; a printout without a
 * QR line shows up as undefined instead of vanishing.
 */
const qrCodes = () =>
  emulator.printedLines().map((lines) => lines.find((line) => line.startsWith('[QR:')));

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
    await printStarSale({ kind: 'tickets', items: [ticket] }, context, printer());
    expect(qrCodes()).toEqual(printed);
  });
});

it('stops at the first failed ticket and names it and every one after it', async () => {
  // The second print fails: t-1 is on paper, t-2 breaks off and t-3 is not tried, hence two
  // unprinted ids and one QR code.
  emulator.failPrint(2);
  const tickets = ['t-1', 't-2', 't-3'].map((ticketId) =>
    aTicket({ ticketId, firstTourReservationInfos: [seat(ticketId)] }),
  );
  const run = printStarSale({ kind: 'tickets', items: tickets }, context, printer());
  await expect(run).rejects.toBeInstanceOf(PrintRunStopped);
  await expect(run).rejects.toMatchObject({ unprinted: ['t-2', 't-3'] });
  expect(qrCodes()).toEqual(['[QR:qr-t-1]']);
});
