/*
 * Pins down how EpsonPrinterHelper talks to the printer: which steps it takes (setup, connect,
 * send, disconnect), which events it reports and which error codes reach the caller. Sale receipts
 * share one job on a connection the test opens itself, so the helper may only send. The ready
 * printout and the session report set up and connect on their own, and disconnect only when
 * printing went well. The status waits are driven by emitting reports by hand. A fresh emulator is
 * installed for each test, and its `calls` log is the main evidence.
 */
import { Alert } from 'react-native';

import {
  EpsonPrinter,
  installEpsonEmulator,
  type EpsonEmulator,
  type EpsonPrintJob,
} from '@/platform/epson';
import * as records from '@/testing/receiptRecords';
import { SentryHelper } from '@/services/SentryHelper';

import { EpsonPrinterHelper } from './EpsonPrinterHelper';

// babel-jest lifts this call above the imports, so the helper already gets the mocked service when
// it loads.
jest.mock('@/services/SentryHelper', () => ({
  SentryHelper: { captureEvent: jest.fn(), captureException: jest.fn() },
  safeErrorJson: (value: unknown) => JSON.stringify(value),
}));

const captureEvent = jest.mocked(SentryHelper.captureEvent);
const captureException = jest.mocked(SentryHelper.captureException);
/**
 * Made once for the file: clearAllMocks wipes the recorded calls but keeps this empty
 * implementation, so no test opens a real alert.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const { CURRENCY: currency, user } = records;
const printer = { name: 'TM-m30III', address: 'CC:02' };

let emulator: EpsonEmulator;

beforeEach(() => {
  // Pins the clock to the sale's time, so nothing printed depends on when the tests run. Promises
  // still settle under fake timers, while a setTimeout would wait until the clock is advanced.
  jest.useFakeTimers({ now: records.SALE_TIME });
  jest.clearAllMocks();
  emulator = installEpsonEmulator();
});
afterEach(() => jest.useRealTimers());

const steps = () => emulator.calls.map((call) => call.step);
const eventIds = () => captureEvent.mock.calls.map(([event]) => event.event_id);

/** The payment step's part: set up, connect and one job for the whole sale. */
const openSale = async (): Promise<EpsonPrintJob> => {
  await EpsonPrinterHelper.reInit(printer);
  await EpsonPrinter.connect(`BT:${printer.address}`);
  // Forgets the set-up and connect steps, so steps() afterwards shows only what the helper itself
  // did.
  emulator.calls.length = 0;
  return EpsonPrinter.newPrintJob();
};

/**
 * The device may be null for the case of a missing printer record; the job is still given, so the
 * refusal comes from the record alone.
 */
type SalePrint = (printing: EpsonPrintJob, device: typeof printer | null) => Promise<void>;

/**
 * Each row holds the method's name, a call to it with fitting records, and the id and message of
 * its start and end events. The ids do not follow the method names: the open-date voucher reports
 * the same pair as a ticket.
 */
const saleReceipts: [string, SalePrint, [string, string], [string, string]][] = [
  [
    'printEpsonTicket',
    (printing, device) =>
      EpsonPrinterHelper.printEpsonTicket({
        ticket: records.plainTicket,
        reservation: records.plainTicket.firstTourReservationInfos[0],
        isChild: false,
        user,
        printer: device,
        printing,
        currency,
      }),
    ['printing_helper.start_print_ticket', 'Start printing ticket'],
    ['printing_helper.end_print_ticket', 'End printing ticket'],
  ],
  [
    'printEpsonOpenDateTicket',
    (printing, device) =>
      EpsonPrinterHelper.printEpsonOpenDateTicket({
        ticket: records.fullOpenDateTicket,
        isChild: false,
        user,
        printer: device,
        printing,
        currency,
      }),
    ['printing_helper.start_print_ticket', 'Start printing ticket'],
    ['printing_helper.end_print_ticket', 'End printing ticket'],
  ],
  [
    'printEpsonCompoundTicket',
    (printing, device) =>
      EpsonPrinterHelper.printEpsonCompoundTicket({
        ticket: records.compoundTicket,
        hasChild: false,
        reservations: records.compoundAdultSeats,
        user,
        printer: device,
        printing,
        currency,
      }),
    ['printing_helper.start_print_compound_ticket', 'Start printing compound ticket'],
    ['printing_helper.end_print_compound_ticket', 'End printing compound ticket'],
  ],
  [
    'printEpsonOpenDateVoucher',
    (printing, device) =>
      EpsonPrinterHelper.printEpsonOpenDateVoucher({
        voucher: records.plainOpenDateVoucher,
        user,
        printer: device,
        printing,
        currency,
      }),
    ['printing_helper.start_print_ticket', 'Start printing ticket'],
    ['printing_helper.end_print_ticket', 'End printing ticket'],
  ],
  [
    'printVoucher',
    (printing, device) =>
      EpsonPrinterHelper.printVoucher({
        voucher: records.plainVoucher,
        connection: records.charleroiConnection,
        user,
        printer: device,
        printing,
        currency,
      }),
    ['printing_helper.start_print_voucher', 'Start printing voucher'],
    ['printing_helper.end_print_voucher_receipt', 'end_print_voucher_receipt'],
  ],
];

describe('EpsonPrinterHelper sale receipts', () => {
  it.each(saleReceipts)(
    '%s: start event, send on the sale connection, end event; no connection of its own',
    async (_name, print, start, end) => {
      const printing = await openSale();
      const send = jest.spyOn(emulator, 'send');

      await print(printing, printer);

      expect(captureEvent.mock.calls).toEqual([
        [{ event_id: start[0], message: start[1] }],
        [{ event_id: end[0], message: end[1] }],
      ]);
      // Jest numbers calls with one counter across all mocks, so the order of the events and of
      // the send can be compared: start, send, end.
      const [startOrder, endOrder] = captureEvent.mock.invocationCallOrder;
      expect(startOrder).toBeLessThan(send.mock.invocationCallOrder[0]);
      expect(send.mock.invocationCallOrder[0]).toBeLessThan(endOrder);
      expect(steps()).toEqual(['send']);
      // The connection belongs to the sale and has to survive each receipt, or the next one would
      // have nothing to be sent on.
      expect(emulator.connected).toBe(true);
    },
  );

  it.each(saleReceipts)(
    '%s: a failed send carries the result code and sends no end event',
    async (_name, print, start) => {
      const printing = await openSale();
      emulator.failSend(1, 'ERR_TIMEOUT');

      await expect(print(printing, printer)).rejects.toThrow('ERR_TIMEOUT');

      // The start event is already out when the send fails, and the end event comes only after a
      // send that succeeded.
      expect(eventIds()).toEqual([start[0]]);
      expect(steps()).toEqual(['send']);
      expect(emulator.connected).toBe(true);
    },
  );

  it.each(saleReceipts)(
    '%s: raises PRINTER_NOT_CONNECTED without a printer record, printing nothing',
    async (_name, print) => {
      const printing = await openSale();
      await expect(print(printing, null)).rejects.toThrow('PRINTER_NOT_CONNECTED');
      // openSale emptied the log, so [] means that nothing was sent; no event went out either, so
      // the printer record is checked before the start event.
      expect(steps()).toEqual([]);
      expect(captureEvent).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('shares one job across a sale: a failed receipt leaves nothing for the next', async () => {
    const printing = await openSale();
    // The second send of this job fails, which is the child copy in the loop below.
    emulator.failSend(2, 'ERR_EMPTY');
    const seats = records.fullTicket.firstTourReservationInfos;
    const outcomes = [];
    for (const [isChild, reservation] of [
      [false, seats[0]],
      [true, seats[1]],
      [false, seats[0]],
    ] as const) {
      outcomes.push(
        await EpsonPrinterHelper.printEpsonTicket({
          ticket: records.fullTicket,
          reservation,
          isChild,
          user,
          printer,
          printing,
          currency,
        }).then(
          () => 'printed',
          (error: Error) => error.message,
        ),
      );
    }
    expect(outcomes).toEqual(['printed', 'ERR_EMPTY', 'printed']);
    // Both adult copies came out alike, each with one logo: every receipt starts on a reset.
    const [first, third] = emulator.printedLines();
    // printedLines holds the two receipts that came out, so its second entry is the third print.
    // Commands left over from the failed child copy would make it differ from the first.
    expect(third).toEqual(first);
    expect(first.filter((line) => line === '[LOGO]')).toHaveLength(1);
    // Two of the three prints succeeded, and only those report an end.
    expect(eventIds().filter((id) => id.endsWith('end_print_ticket'))).toHaveLength(2);
  });

  // The second row passes one real seat and one undefined: the gap is skipped, leaving one
  // boarding block and one QR code for R-1001.
  it.each([
    ['a child copy without seats', true, [], []],
    ['an adult copy with one seat', false, [records.compoundAdultSeats[0], undefined], ['R-1001']],
  ])('prints %s of a compound ticket with the boarding blocks it has', async (...row) => {
    const [, hasChild, seats, boarded] = row;
    const printing = await openSale();
    await EpsonPrinterHelper.printEpsonCompoundTicket({
      ticket: records.compoundTicket,
      hasChild,
      reservations: seats,
      user,
      printer,
      printing,
      currency,
    });
    const [lines] = emulator.printedLines();
    expect(lines).toContain(hasChild ? '1 Child' : '1 Adult');
    const boardingIds = lines.filter((line) => line.startsWith('Boarding ID: '));
    expect(boardingIds).toEqual(boarded.map((id) => `Boarding ID: ${id}`));
    expect(lines.filter((line) => line.startsWith('[QR:'))).toHaveLength(boarded.length);
    expect(lines.at(-1)).toBe('[CUT]');
  });
});

describe('EpsonPrinterHelper set-up', () => {
  // The series is worked out from the name, and a part after '_' does not get in the way; TM-T88VI
  // is set up as a P80.
  it.each([
    ['TM-m30III_012345', 'EPOS2_TM_M30'],
    ['TM-T88VI', 'EPOS2_TM_P80'],
    ['TM-P20_000123', 'EPOS2_TM_P20'],
    ['TS-100', 'EPOS2_TS_100'],
  ])('sets %s up as %s for "BT:" and the address, without connecting', async (name, series) => {
    await EpsonPrinterHelper.reInit({ name, address: 'CC:02' });
    // Comparing the whole log proves that one setup was all that happened: a connect would add a
    // second entry.
    expect(emulator.calls).toEqual([
      { step: 'setup', settings: { target: 'BT:CC:02', series, language: 'EPOS2_LANG_EN' } },
    ]);
  });

  it('takes the P80 series for a T88 on the ready printout and the report too', async () => {
    const t88 = { name: 'TM-T88VI', address: 'CC:02' };
    await EpsonPrinterHelper.start(t88);
    await EpsonPrinterHelper.printSession(records.emptySession, null, t88, currency);
    // start and printSession each do their own set-up, so the series is read from the settings
    // stored with each of the two receipts.
    expect(emulator.receipts.map((receipt) => receipt.settings.series)).toEqual([
      'EPOS2_TM_P80',
      'EPOS2_TM_P80',
    ]);
  });
});

describe('EpsonPrinterHelper.start', () => {
  it('sets up, connects, prints the ready printout and disconnects, with no events', async () => {
    await EpsonPrinterHelper.start(printer);
    expect(steps()).toEqual(['setup', 'connect', 'send', 'disconnect']);
    expect(emulator.connected).toBe(false);
    expect(captureEvent).not.toHaveBeenCalled();
  });

  it('leaves the disconnection to the caller when connecting fails', async () => {
    emulator.failOn('connect', 'ERR_CONNECT');
    await expect(EpsonPrinterHelper.start(printer)).rejects.toThrow('ERR_CONNECT');
    // No 'disconnect' follows the failed connect. A caller has to release the printer itself, as
    // checkInPrintout does in its `release`.
    expect(steps()).toEqual(['setup', 'connect']);
  });
});

describe('EpsonPrinterHelper.printSession', () => {
  it('sends its start event, then prints on a connection of its own, without an end event', async () => {
    const init = jest.spyOn(emulator, 'setup');
    await EpsonPrinterHelper.printSession(records.emptySession, null, printer, currency);
    expect(eventIds()).toEqual(['printing_helper.start_print_session']);
    expect(captureEvent).toHaveBeenCalledWith({
      event_id: 'printing_helper.start_print_session',
      message: 'Start printing session',
    });
    expect(captureEvent.mock.invocationCallOrder[0]).toBeLessThan(init.mock.invocationCallOrder[0]);
    expect(steps()).toEqual(['setup', 'connect', 'send', 'disconnect']);
  });

  it('prints the two checkout copies each on its own connection', async () => {
    await EpsonPrinterHelper.printSession(records.emptySession, null, printer, currency);
    await EpsonPrinterHelper.printSession(records.emptySession, null, printer, currency);
    expect(emulator.receipts).toHaveLength(2);
    // The first copy disconnected when it was done, so the second has to connect anew.
    expect(steps().filter((step) => step === 'connect')).toHaveLength(2);
  });

  it('leaves the connection to the caller when the send fails', async () => {
    emulator.failSend(1, 'ERR_COVER_OPEN');
    await expect(
      EpsonPrinterHelper.printSession(records.emptySession, null, printer, currency),
    ).rejects.toThrow('ERR_COVER_OPEN');
    expect(steps()).toEqual(['setup', 'connect', 'send']);
  });

  it('raises PRINTER_NOT_CONNECTED without a printer record instead of finishing quietly', async () => {
    await expect(
      EpsonPrinterHelper.printSession(records.emptySession, null, null, currency),
    ).rejects.toThrow('PRINTER_NOT_CONNECTED');
    expect(emulator.calls).toEqual([]);
    expect(captureEvent).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('EpsonPrinterHelper status waits', () => {
  // Satisfies neither wait; a wait puts up with one such report and acts on the second.
  const disconnected = { connection: 'DISCONNECT', online: 'OFFLINE' };

  it('waitUntilConnected settles on a connected report and removes its listener', async () => {
    const wait = EpsonPrinterHelper.waitUntilConnected();
    // The listener is registered before the call hands back its promise, so reports emitted right
    // after it are not missed.
    expect(EpsonPrinterHelper.listener).not.toBeNull();
    emulator.emitStatus(disconnected);
    // For this wait the connection is enough; it settles although the printer is still offline.
    emulator.emitStatus({ connection: 'CONNECT', online: 'OFFLINE' });
    await expect(wait).resolves.toBeUndefined();
    expect(emulator.listenerCount()).toBe(0);
    expect(EpsonPrinterHelper.listener).toBeNull();
  });

  it('waitUntilConnected fails with ERR_CONNECT at the second other report', async () => {
    const wait = EpsonPrinterHelper.waitUntilConnected();
    emulator.emitStatus(disconnected);
    emulator.emitStatus(disconnected);
    await expect(wait).rejects.toThrow('ERR_CONNECT');
    expect(emulator.listenerCount()).toBe(0);
  });

  it('waitUntilOnline waits for connected and online', async () => {
    const wait = EpsonPrinterHelper.waitUntilOnline(printer, 'checkout');
    // Connected but offline is not enough here, so the wait stays open until the next report.
    emulator.emitStatus({ connection: 'CONNECT', online: 'OFFLINE' });
    emulator.emitStatus({ connection: 'CONNECT', online: 'ONLINE' });
    await expect(wait).resolves.toBeUndefined();
    expect(emulator.listenerCount()).toBe(0);
  });

  it('waitUntilOnline tries an empty job, reports and fails when that fails', async () => {
    // Makes the trial job fail. After two bad reports waitUntilOnline does not give up at once but
    // tries an empty job on the printer, and here the wait rejects with that job's error.
    emulator.failOn('connect', 'ERR_CONNECT');
    const wait = EpsonPrinterHelper.waitUntilOnline(printer, 'checkout');
    emulator.emitStatus(disconnected);
    emulator.emitStatus(disconnected);
    await expect(wait).rejects.toThrow('ERR_CONNECT');
    expect(steps()).toEqual(['setup', 'connect']);
    expect(captureException).toHaveBeenCalledWith({
      event_id: 'printing_helper.interim_session_error',
      message: expect.stringMatching(/^Epson: checkout, .*ERR_CONNECT/),
      errorCode: 'session_print_process_interrupted_espon',
    });
    expect(emulator.listenerCount()).toBe(0);
  });

  it('waitUntilOnline without a printer fails instead of waiting for ever', async () => {
    const wait = EpsonPrinterHelper.waitUntilOnline(null, 'checkout');
    emulator.emitStatus(disconnected);
    emulator.emitStatus(disconnected);
    await expect(wait).rejects.toThrow('ERR_CONNECT');
    // With no printer there is nothing to try a job on, so the second report rejects the wait
    // directly, without set-up or connect.
    expect(emulator.calls).toEqual([]);
  });
});

describe('EpsonPrinterHelper.displayAlert', () => {
  it('shows the connection alert', () => {
    EpsonPrinterHelper.displayAlert();
    expect(alert).toHaveBeenCalledWith('Error connecting to printer');
  });
});
