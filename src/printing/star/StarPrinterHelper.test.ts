/*
 * Runs the Star receipt helper against an emulated SDK and checks three things together: the order
 * of SDK calls, the crash-report events around them, and which printer objects stay open. The
 * emulator is installed again before each test and records the calls, receipts and open handles
 * that the assertions read. One table of receipt methods drives both the successful and the failed
 * print. The remaining groups cover compound copies with missing seats, object creation, status
 * reads that own their object, and the alerts for SDK errors.
 */
import { Alert } from 'react-native';

import {
  StarIO10InUseError,
  StarIO10TimeoutError,
  StarIO10UnprintableError,
  installStarEmulator,
  type StarEmulator,
} from '@/platform/star';
import { aVoucher } from '@/testing/builders';
import { SentryHelper } from '@/services/SentryHelper';

import {
  CURRENCY as currency,
  SALE_TIME,
  compoundAdultSeats,
  compoundTicket,
  emptySession,
  fullOpenDateTicket,
  fullOpenDateVoucher,
  fullTicket,
  plainTicket,
  user,
} from '@/testing/receiptRecords';
import { StarPrinterHelper } from './StarPrinterHelper';

// Jest hoists this call above the imports, so the helper under test receives the mocked module
// too.
jest.mock('@/services/SentryHelper', () => ({
  SentryHelper: { captureEvent: jest.fn(), captureException: jest.fn() },
  // Plain JSON text lets the `handleError` test work out the expected message with
  // `JSON.stringify` itself.
  safeErrorJson: (value: unknown) => JSON.stringify(value),
}));

const captureEvent = jest.mocked(SentryHelper.captureEvent);
const captureException = jest.mocked(SentryHelper.captureException);
const device = { name: 'Star mC-Print3', address: 'AA:01' };

let emulator: StarEmulator;

// The clock stands still at the sale time. Timers do not fire by themselves either, so the wait
// limit in `releaseAfterFailure` cannot end a release here: the failing `getStatus` tests finish
// only because closing and disposing settle.
beforeEach(() => {
  jest.useFakeTimers({ now: SALE_TIME });
  // Clears recorded calls but keeps mock implementations, so the silenced `Alert.alert` further
  // down stays silenced from test to test.
  jest.clearAllMocks();
  emulator = installStarEmulator();
});
afterEach(() => jest.useRealTimers());

/**
 * SDK calls in the order they were made. Loading an image while a command is built counts as a
 * step as well.
 */
const steps = () => emulator.calls.map((call) => call.step);
const eventIds = () => captureEvent.mock.calls.map(([event]) => event.event_id);

/**
 * The printer comes from the test, which can then inspect, release or reuse the same object after
 * the print has failed.
 */
type Print = (printer: ReturnType<typeof StarPrinterHelper.initStar>) => Promise<void>;

/**
 * Each row holds the method name, a call to it, and the id and message of its start and end
 * events. The texts are written out instead of read from the constants, so a changed id fails
 * here. Ids and messages need not match the method: the compound row ends with the same pair as
 * the open-date ticket row.
 */
const receipts: [string, Print, [string, string], [string, string]][] = [
  [
    'printStarTicket',
    (printer) =>
      StarPrinterHelper.printStarTicket({
        ticket: plainTicket,
        user,
        reservation: plainTicket.firstTourReservationInfos[0],
        printer,
        isChild: false,
        currency,
      }),
    ['start_printer_helper.print_star_ticket_start', 'print_star_ticket_start'],
    ['start_printer_helper.print_star_ticket_end', 'print_star_ticket_end'],
  ],
  [
    'printStarOpenDateTicket',
    (printer) =>
      StarPrinterHelper.printStarOpenDateTicket({
        ticket: fullOpenDateTicket,
        user,
        printer,
        isChild: false,
        currency,
      }),
    ['start_printer_helper.print_star_odt_ticket_start', 'print_star_odt_ticket_start'],
    ['start_printer_helper.print_star_odt_ticket_end', 'print_star_ticket_end'],
  ],
  [
    'printStarCompoundTicket',
    (printer) =>
      StarPrinterHelper.printStarCompoundTicket({
        ticket: compoundTicket,
        user,
        printer,
        hasChild: false,
        reservations: compoundAdultSeats,
        currency,
      }),
    ['start_printer_helper.print_star_compound_ticket_start', 'print_star_compound_ticket_start'],
    ['start_printer_helper.print_star_odt_ticket_end', 'print_star_ticket_end'],
  ],
  [
    'printStarOpenDateVoucher',
    (printer) =>
      StarPrinterHelper.printStarOpenDateVoucher({
        voucher: fullOpenDateVoucher,
        user,
        printer,
        currency,
      }),
    ['start_printer_helper.print_star_odv_voucher_start', 'print_star_odv_voucher_start'],
    ['start_printer_helper.print_star_odv_voucher_end', 'print_star_odt_voucher_end'],
  ],
  [
    'printStarVoucher',
    (printer) =>
      StarPrinterHelper.printStarVoucher({ voucher: aVoucher(), user, printer, currency }),
    ['start_printer_helper.print_star_voucher_start', 'print_star_voucher_start'],
    ['start_printer_helper.print_star_voucher_end', 'print_star_voucher_end'],
  ],
  [
    'printerStart',
    (printer) => StarPrinterHelper.printerStart(printer),
    ['start_printer_helper.print_star_start_start', 'print_star_ticket_start'],
    ['start_printer_helper.print_star_start_end', 'print_star_ticket_end'],
  ],
];

describe('StarPrinterHelper receipts', () => {
  it.each(receipts)(
    '%s: start event, build, open, print, end event, close, dispose',
    async (_name, print, [startId, startMessage], [endId, endMessage]) => {
      // The spies still call through to the emulator; they are needed only for their call order.
      const open = jest.spyOn(emulator, 'open');
      const printCall = jest.spyOn(emulator, 'print');
      const close = jest.spyOn(emulator, 'close');
      // Loading an image is the visible sign that the command is being built. A receipt without
      // images contributes no entry to the order below.
      const build = jest.spyOn(emulator, 'loadImage');

      await print(StarPrinterHelper.initStar(device));

      expect(captureEvent.mock.calls).toEqual([
        [{ event_id: startId, message: startMessage }],
        [{ event_id: endId, message: endMessage }],
      ]);
      // Jest numbers calls in one sequence across all mocks, so the position of an event can be
      // compared with that of an SDK call.
      const [start, end] = captureEvent.mock.invocationCallOrder;
      const order = [
        start,
        ...build.mock.invocationCallOrder,
        open.mock.invocationCallOrder[0],
        printCall.mock.invocationCallOrder[0],
        end,
        close.mock.invocationCallOrder[0],
      ];
      // The list must already be ascending. The comparator is required because the default sort
      // compares numbers as text and would put 10 before 9.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // Image loads are dropped so that one expected list fits every receipt. This check also
      // covers `dispose`, which the order above leaves out.
      expect(steps().filter((step) => step !== 'loadImage')).toEqual([
        'open',
        'print',
        'close',
        'dispose',
      ]);
      expect(emulator.openHandles()).toEqual([]);
    },
  );

  it.each(receipts)(
    '%s: a failed print passes its error on, sends no end event and leaves the object open',
    async (_name, print, [startId]) => {
      // The helper has no catch around printing, so a rejected `print` skips the end event,
      // `close` and `dispose` alike.
      emulator.failOn('print', 'device-has-error');
      const printer = StarPrinterHelper.initStar(device);

      await expect(print(printer)).rejects.toBeInstanceOf(StarIO10UnprintableError);

      expect(eventIds()).toEqual([startId]);
      expect(steps()).not.toContain('close');
      // Exactly the caller's object is still open, which makes releasing it the caller's duty.
      expect(emulator.openHandles()).toEqual([printer.handle]);
      // The caller releases it, and the object prints again afterwards.
      await printer.close();
      await printer.dispose();
      // The fault was spent on the first attempt, so this print succeeds on the same object. The
      // single receipt shows that the failed attempt put nothing on paper.
      await print(printer);
      expect(emulator.receipts).toHaveLength(1);
    },
  );

  // The ready command loads no image, so the failed `open` is the only step. Nothing is closed,
  // because that is left to the caller after a failed open as well.
  it('fails with the SDK error when the printer does not open', async () => {
    emulator.failOn('open', 'open-failed');
    const printer = StarPrinterHelper.initStar(device);
    await expect(StarPrinterHelper.printerStart(printer)).rejects.toThrow('Open failed.');
    expect(steps()).toEqual(['open']);
    expect(eventIds()).toEqual(['start_printer_helper.print_star_start_start']);
  });

  // Commands are built before `open`, so a failing image load ends the work without any call on
  // the printer. The start event has already gone out by then, since it precedes the build.
  it('leaves the printer untouched when the command cannot be built', async () => {
    emulator.failOn('loadImage');
    await expect(
      StarPrinterHelper.printStarOpenDateVoucher({
        voucher: fullOpenDateVoucher,
        user,
        printer: StarPrinterHelper.initStar(device),
        currency,
      }),
    ).rejects.toThrow();
    expect(steps()).toEqual(['loadImage']);
    expect(eventIds()).toEqual(['start_printer_helper.print_star_odv_voucher_start']);
  });

  // The two copies differ in their reservation, the adult's first and the child's second, so the
  // boarding ids show both which seat was printed and in which order.
  it('prints every receipt of a sale on one object, releasing it after each', async () => {
    const printer = StarPrinterHelper.initStar(device);
    for (const [isChild, reservation] of [
      [false, fullTicket.firstTourReservationInfos[0]],
      [true, fullTicket.firstTourReservationInfos[1]],
    ] as const) {
      await StarPrinterHelper.printStarTicket({
        ticket: fullTicket,
        user,
        reservation,
        printer,
        isChild,
        currency,
      });
    }
    // Index 4 is the boarding line in this layout; a row added above it moves the index.
    expect(emulator.receipts.map((receipt) => receipt.lines[4])).toEqual([
      'Boarding ID: R-1001',
      'Boarding ID: R-1002',
    ]);
    // Calls recorded without a handle are filtered out. What remains must name a single object,
    // proving that the helper made no second one.
    expect(new Set(emulator.calls.map((call) => call.handle).filter(Boolean))).toEqual(
      new Set([printer.handle]),
    );
    expect(emulator.openHandles()).toEqual([]);
  });

  // `printStarSession` passes no event pair, hence the silence. The steps are compared unfiltered,
  // so this also shows that the report loads no image.
  it('prints two report copies on one object and sends no events for them', async () => {
    const printer = StarPrinterHelper.initStar(device);
    await StarPrinterHelper.printStarSession(emptySession, null, printer, currency);
    await StarPrinterHelper.printStarSession(emptySession, null, printer, currency);
    expect(emulator.receipts).toHaveLength(2);
    expect(steps()).toEqual([
      'open',
      'print',
      'close',
      'dispose',
      'open',
      'print',
      'close',
      'dispose',
    ]);
    expect(captureEvent).not.toHaveBeenCalled();
  });
});

describe('a compound copy with missing seats', () => {
  // The adult row has a gap in its seats: two entries, the second undefined, must give one
  // boarding block and not a block with blank details.
  it.each([
    ['a child copy without seats', true, [], []],
    ['an adult copy with one seat', false, [compoundAdultSeats[0], undefined], ['R-1001']],
  ])('prints %s with the boarding blocks it has', async (_name, hasChild, seats, boarded) => {
    await StarPrinterHelper.printStarCompoundTicket({
      ticket: compoundTicket,
      user,
      printer: StarPrinterHelper.initStar(device),
      hasChild,
      reservations: seats,
      currency,
    });
    const [{ lines }] = emulator.receipts;
    expect(lines).toContain(hasChild ? '1 Child' : '1 Adult');
    const boardingIds = lines.filter((line) => line.startsWith('Boarding ID: '));
    expect(boardingIds).toEqual(boarded.map((id) => `Boarding ID: ${id}`));
    // Each boarding block carries its own QR code, so a copy with no seats has none, while the
    // rest of the receipt still prints.
    expect(lines.filter((line) => line.startsWith('[QR:'))).toHaveLength(boarded.length);
    // The cut belongs to the terms at the foot, so finding it last shows the receipt was completed
    // despite the missing seats.
    expect(lines.at(-1)).toBe('[CUT]');
  });
});

describe('StarPrinterHelper.initStar', () => {
  it('makes an unopened Bluetooth object for the address, or for the empty text', async () => {
    const printer = StarPrinterHelper.initStar(device);
    expect(printer.connectionSettings).toMatchObject({
      interfaceType: 'Bluetooth',
      identifier: 'AA:01',
    });
    expect(StarPrinterHelper.initStar().connectionSettings.identifier).toBe('');
    // Creating objects makes no SDK call; a missing address shows up only when `open` is tried.
    expect(emulator.calls).toEqual([]);
    await expect(StarPrinterHelper.initStar().open()).rejects.toThrow('Open failed.');
  });
});

describe('StarPrinterHelper.getStatus', () => {
  it('reads the status on an object of its own and releases it', async () => {
    emulator.status = { hasError: false, coverOpen: true, paperEmpty: false };
    await expect(StarPrinterHelper.getStatus('AA:01')).resolves.toMatchObject({ coverOpen: true });
    expect(steps()).toEqual(['open', 'getStatus', 'close', 'dispose']);
    expect(emulator.calls[0].identifier).toBe('AA:01');
    expect(emulator.openHandles()).toEqual([]);
  });

  // A failed `open` and a failed `getStatus` share one catch, so both must release. Only the last
  // two steps are compared because the steps before them differ between the rows.
  it.each([
    ['open', 'open-failed', 'Open failed.'],
    ['getStatus', 'timed-out', 'Request timed out.'],
  ] as const)('closes and disposes its object when %s fails', async (step, fault, message) => {
    emulator.failOn(step, fault);
    await expect(StarPrinterHelper.getStatus('AA:01')).rejects.toThrow(message);
    expect(steps().slice(-2)).toEqual(['close', 'dispose']);
    expect(emulator.openHandles()).toEqual([]);
  });

  // With `close` failing as well, `dispose` must still run and the caller must see the timeout,
  // not the error from closing.
  it('passes the first failure on even when releasing fails too', async () => {
    emulator.failOn('getStatus', 'timed-out');
    emulator.failOn('close');
    await expect(StarPrinterHelper.getStatus('AA:01')).rejects.toBeInstanceOf(StarIO10TimeoutError);
    expect(steps()).toContain('dispose');
  });

  // The held object uses the same address, so the status read's own object is refused as in use.
  // Its release must close only itself and leave the held handle open.
  it('leaves a caller object alone', async () => {
    const held = StarPrinterHelper.initStar(device);
    await held.open();
    await expect(StarPrinterHelper.getStatus('AA:01')).rejects.toBeInstanceOf(StarIO10InUseError);
    expect(emulator.openHandles()).toEqual([held.handle]);
  });
});

describe('StarPrinterHelper.handleError', () => {
  // Installed once while the tests are collected, so that no alert reaches the platform.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  // The busy case is chosen by error class, so its text is free. The timeout case is chosen by
  // message, so that row needs the exact wording; the last row matches neither and gets the
  // general alert.
  it.each([
    [new StarIO10InUseError('in use'), ['The printer is busy. Try again later']],
    [
      new StarIO10TimeoutError('Request timed out.'),
      ['Request to printer timed out.', 'Restart your printer and try again'],
    ],
    [new StarIO10UnprintableError('Device has error.'), ['Error connecting to printer']],
  ])('alerts and reports %p', (error, alertArgs) => {
    StarPrinterHelper.handleError(error, 'checkout');
    // Spreading the arguments also checks their count: alerts with one text must not pass a
    // second.
    expect(alert).toHaveBeenCalledWith(...alertArgs);
    expect(captureEvent).toHaveBeenCalledWith({
      event_id: 'start_printer_helper.checkout',
      message: JSON.stringify(error),
    });
    expect(captureException).toHaveBeenCalledWith(error);
  });
});
