/*
 * Runs whole payments through the rendered payment hook, against an emulated ticket server and
 * emulated Star, Epson and built-in printers. A test renders a harness, injects faults if it needs
 * them, and calls `pay`, which also checks how a payment ends. It then compares four records: the
 * requests and bookings on the server, the receipts and calls of the printer, the errors handed to
 * the cashier, and the store with its stored image. Faults and the popup watcher must be in place
 * before `pay`, because the booking and printing are over when it returns.
 */
import { act } from '@testing-library/react-native';

import { BUILT_IN, STAR, EPSON, withEmulatedPrinters } from '@/testing/emulatedPrinters';
import { sunmiEmulator } from '@/platform/sunmi';
import { ticketServerClient } from '@/services/api';
import type { BookedTicket, BookedVoucher } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import { bookingInitialState, type BookingState } from '@/store';

import { withTicketServer } from '../../tools/ticket-server/testing';
import { aWeekday } from '@/testing/days';
import { aSale } from '@/testing/builders';
import { demoConnection, renderPayment } from '@/testing/paymentHarness';
import type { SaleData } from './types';

const ticketServer = withTicketServer();
const { star, epson } = withEmulatedPrinters();

const KINDS = [
  ['built-in', BUILT_IN],
  ['Star', STAR],
  ['Epson', EPSON],
] as const;

const BOOK_TICKETS = '/orvo-fendara/api/v1/bookings/tickets';
const BOOK_VOUCHERS = '/orvo-fendara/api/v1/bookings/vouchers';
const PARTIAL_CANCEL = '/orvo-fendara/api/v1/bookings/:bookingId/partial-cancel';
const FINISH = 'printing_page.is_finish_printing';
/**
 * A version 4 UUID followed by a hyphen and ten digits: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d{10}$/;

const ticketLine = demoConnection('c-crl-ant');
const compoundLine = demoConnection('c-crl-ghe');
const voucherLine = demoConnection('v-crl-midi');
const day = aWeekday(2);

let events: jest.SpyInstance;
let reports: jest.SpyInstance;

beforeEach(async () => {
  // The tests count requests, so those recorded by an earlier test must not be included.
  ticketServer.server.clearRequests();
  // The spies call through to the real helper, so reporting still runs while its calls are
  // recorded.
  events = jest.spyOn(SentryHelper, 'captureEvent');
  reports = jest.spyOn(SentryHelper, 'captureException');
});
// Puts the real methods back, so the next test's spies start with no recorded calls.
afterEach(() => jest.restoreAllMocks());

type Harness = Awaited<ReturnType<typeof renderPayment>>;

/** A sale of the demo ticket line's departure on `day`, with `more` on top. */
const aTicketSale = async (harness: Harness, more: Partial<SaleData> = {}) =>
  aSale({
    connection: ticketLine,
    outwardTrip: await harness.departure('c-crl-ant', day),
    outwardDate: day,
    ...more,
  });

/** Pays once and checks what every payment must end with. */
const pay = async (harness: Harness, sale: SaleData) => {
  // A test may pay twice; without this the finish event of the first payment would be counted
  // again in the second.
  events.mockClear();
  const onComplete = jest.fn();
  await act(() => harness.result.current.pay(sale, onComplete));
  expect(onComplete).toHaveBeenCalledTimes(1);
  const eventIds = events.mock.calls.map(([event]) => event.event_id);
  // The finish event must come exactly once and after all other events, on failed payments too,
  // since the failure tests also go through here.
  expect(eventIds.filter((id) => id === FINISH)).toHaveLength(1);
  expect(eventIds.at(-1)).toBe(FINISH);
  expect(events.mock.calls.at(-1)?.[0]).toEqual({ event_id: FINISH, message: 'true' });
  // Jest numbers the calls of all mocks from one shared counter, so a higher number proves that
  // the form was given back after the last event was reported.
  expect(onComplete.mock.invocationCallOrder[0]).toBeGreaterThan(
    events.mock.invocationCallOrder.at(-1)!,
  );
  return onComplete;
};

/**
 * Ticket bookings come before voucher bookings whatever order they were sent in, so an index gives
 * the order of sending only within one kind.
 */
const bookingPosts = () => [
  ...ticketServer.server.requests({ method: 'POST', path: BOOK_TICKETS }),
  ...ticketServer.server.requests({ method: 'POST', path: BOOK_VOUCHERS }),
];
/**
 * Reading from the end gives the newest booking, whatever was booked before it.
 */
const lastBooking = () => ticketServer.server.state.bookings.at(-1)!;
/**
 * Dated tickets come first and open-date ones after them, the order in which the print tests
 * expect the receipts. A voucher booking gives an empty list.
 */
const bookedTickets = (): BookedTicket[] => {
  const { reply } = lastBooking();
  return 'tickets' in reply ? [...reply.tickets, ...(reply.openDateTickets ?? [])] : [];
};
const bookedVouchers = (): BookedVoucher[] => {
  const { reply } = lastBooking();
  return 'vouchers' in reply ? [...reply.vouchers, ...(reply.openDateVouchers ?? [])] : [];
};
const cancelledIds = () =>
  lastBooking()
    .items.filter((item) => item.cancelled)
    .map((item) => item.id);
/** The booking slice as last written to storage. */
const storedBooking = (harness: Harness): BookingState => {
  // The stored root is JSON whose slices are JSON strings themselves, hence the two parses. With
  // nothing stored yet the result is an empty object, not an error.
  const image = JSON.parse(harness.storage.values.get('root') ?? '{}') as Record<string, string>;
  return JSON.parse(image.booking ?? '{}') as BookingState;
};
/** The booking slice as it stood in storage when the global popup opened. */
const storedWhenPopupOpens = (harness: Harness) => {
  // Call this before paying: the listener reads storage at the first store change that finds the
  // popup visible, then unsubscribes. An id written to storage only after the popup opened is
  // therefore missing from the result, and the test fails.
  let stored: BookingState | undefined;
  const unsubscribe = harness.store.subscribe(() => {
    if (stored || !harness.store.getState().modal.isModalVisible) return;
    stored = storedBooking(harness);
    unsubscribe();
  });
  // Returned as a function because the snapshot does not exist until the payment has run. If no
  // popup opened, the initial state comes back, so an expected request id is not found.
  return (): BookingState => stored ?? bookingInitialState;
};
const partialCancels = () => ticketServer.server.requests({ method: 'POST', path: PARTIAL_CANCEL });
const shownTexts = (harness: Harness) =>
  harness.handled.map(([error]) => (error instanceof Error ? error.message : String(error)));
/**
 * Takes the first QR line of each receipt and strips its wrapper, so `[QR:abc]` gives `abc`. A
 * receipt without a code gives undefined, which keeps the positions in step with the receipts.
 */
const qrCodesOf = (receipts: string[][]) =>
  receipts.map((lines) => lines.find((line) => line.startsWith('[QR:'))?.slice(4, -1));

describe('booking', () => {
  it('sends the body with its request id in "Unique-Request-ID", a new one on every attempt', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON, printerRequired: false });
    const sale = await aTicketSale(harness);

    // The same sale object is paid twice, so an id derived from the sale or kept from the first
    // attempt would fail the comparison below.
    await pay(harness, sale);
    await pay(harness, sale);

    const posts = bookingPosts();
    expect(posts).toHaveLength(2);
    for (const post of posts) {
      const { uuid } = post.body as { uuid: string };
      expect(uuid).toMatch(REQUEST_ID);
      expect(post.headers['unique-request-id']).toBe(uuid);
    }
    expect((posts[0].body as { uuid: string }).uuid).not.toBe(
      (posts[1].body as { uuid: string }).uuid,
    );
  });

  it('touches no printer when none is required', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR, printerRequired: false });
    await pay(harness, aSale({ connection: voucherLine, outwardDate: day, adultsCount: 2 }));
    expect(bookingPosts()).toHaveLength(1);
    // A printer is set but not required, so even opening it or asking for its status would count
    // as a failure here.
    expect(star.calls).toEqual([]);
    expect(epson.calls).toEqual([]);
    expect(harness.handled).toEqual([]);
  });

  it('refuses a ticket sale without an outward departure before anything is sent', async () => {
    const harness = await renderPayment(ticketServer, { printer: BUILT_IN });
    await pay(harness, aSale({ connection: ticketLine, outwardTrip: undefined, outwardDate: day }));
    expect(bookingPosts()).toEqual([]);
    expect(harness.handled).toHaveLength(1);
    // Nothing was sent, so there is no request id for a later cancellation to use.
    expect(harness.handled[0][2]).toEqual({ isFailedRequestID: false });
  });

  it('shows the duplicate-booking popup, prints nothing and keeps the id when the server knows it', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const storedWhenTold = storedWhenPopupOpens(harness);
    ticketServer.server.injectFault({
      kind: 'error',
      path: BOOK_TICKETS,
      status: 409,
      errorCode: 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED',
    });
    await pay(harness, await aTicketSale(harness));
    expect(harness.store.getState().modal).toMatchObject({
      type: 'bookingErrorKR048',
      isModalVisible: true,
    });
    // An earlier delivery of the same request was booked: the offline cancellation undoes it.
    const { uuid } = bookingPosts()[0].body as { uuid: string };
    // The id is kept although the server did answer, while no print run is left open, because
    // nothing was handed over for printing.
    expect(harness.store.getState().booking).toMatchObject({
      failedRequestIDs: [uuid],
      unfinishedPrintRuns: [],
    });
    expect(storedWhenTold().failedRequestIDs).toEqual([uuid]);
    expect(epson.receipts).toEqual([]);
  });
});

describe('a booking without a reply', () => {
  // Shared by the tests in which the sale ends without a usable booking. It ties together the id
  // that was sent, the id in the store, the popup, and the id on disk at the moment the popup
  // opened.
  const expectKeptForCancellation = (harness: Harness, storedWhenTold: () => BookingState) => {
    const [post] = bookingPosts();
    const { uuid } = post.body as { uuid: string };
    const state = harness.store.getState();
    expect(state.booking).toMatchObject({ failedRequestIDs: [uuid], unfinishedPrintRuns: [] });
    expect(state.modal).toMatchObject({ type: 'networkErrorKR047', isModalVisible: true });
    expect(harness.handled[0][2]).toEqual({ isFailedRequestID: true });
    // On disk before the cashier reads that it will be cancelled, so a restart still cancels it.
    expect(storedWhenTold().failedRequestIDs).toEqual([uuid]);
  };

  it.each(KINDS)('keeps the request id when the reply is lost (%s)', async (_, printer) => {
    const harness = await renderPayment(ticketServer, { printer });
    const storedWhenTold = storedWhenPopupOpens(harness);
    ticketServer.server.injectFault({ kind: 'lose-reply', path: BOOK_TICKETS });
    await pay(harness, await aTicketSale(harness));
    expectKeptForCancellation(harness, storedWhenTold);
    // The crash report names the failed request, never its credentials.
    const errorEvent = events.mock.calls.find(
      ([event]) => event.event_id === 'printing_page.printing_tickets_error',
    )?.[0];
    // The path is enough to tell which request failed; the next check keeps its headers out of the
    // message.
    expect(errorEvent?.message).toContain(BOOK_TICKETS);
    expect(errorEvent?.message).not.toMatch(/bearer|authorization|unique-request-id/i);
    // All three printers are checked in each case, so one test body serves whichever printer was
    // chosen.
    expect(star.receipts).toEqual([]);
    expect(epson.receipts).toEqual([]);
    expect(sunmiEmulator.receipts()).toEqual([]);
  });

  it.each(KINDS)(
    'keeps the request id when the reply names the booking but not what it sold (%s)',
    async (_, printer) => {
      const harness = await renderPayment(ticketServer, { printer });
      const storedWhenTold = storedWhenPopupOpens(harness);
      // The reply has a booking id, but its `tickets` is a single object and not a list. Nothing
      // can be printed or partly cancelled from it, so it must be handled like a lost reply, with
      // the request id as the only handle on the booking.
      ticketServer.server.injectFault({
        kind: 'swap-reply',
        path: BOOK_TICKETS,
        body: { bookingId: 'b-unreadable', tickets: { ticketId: 't-1' } },
        times: 1,
      });
      await pay(harness, await aTicketSale(harness));
      expectKeptForCancellation(harness, storedWhenTold);
    },
  );

  it('keeps the request id when the reply lists tickets without their ids', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const storedWhenTold = storedWhenPopupOpens(harness);
    // Here `tickets` is a list, but its entry has no ticket id, so a check of the outer shape
    // alone would let it through.
    ticketServer.server.injectFault({
      kind: 'swap-reply',
      path: BOOK_TICKETS,
      body: { bookingId: 'b-unreadable', tickets: [{ seat: '4A' }] },
      times: 1,
    });
    await pay(harness, await aTicketSale(harness));
    expectKeptForCancellation(harness, storedWhenTold);
    expect(epson.receipts).toEqual([]);
  });

  it('keeps the request id when the booking times out', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const storedWhenTold = storedWhenPopupOpens(harness);
    ticketServer.server.injectFault({ kind: 'hang', path: BOOK_VOUCHERS });
    // The network gives up long before the server would answer.
    const shorten = ticketServerClient.interceptors.request.use((config) => ({
      ...config,
      timeout: 300,
    }));
    // The client is shared with the other tests, so the 300 ms limit has to be removed even when
    // an expectation in `pay` throws.
    try {
      await pay(harness, aSale({ connection: voucherLine, outwardDate: day }));
    } finally {
      ticketServerClient.interceptors.request.eject(shorten);
    }
    expectKeptForCancellation(harness, storedWhenTold);
  });
});

describe('print order', () => {
  it('prints dated tickets, then open-date ones, each adult copy before its child copy', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    const outward = await harness.departure('c-crl-ant', day);
    await pay(
      harness,
      aSale({
        connection: ticketLine,
        outwardTrip: outward,
        returnTrip: { ...outward },
        roundTrip: true,
        openDateTicket: true,
        outwardDate: day,
        adultsCount: 2,
        infantsCount: 1,
      }),
    );
    // Two adults on an open-date round trip give two dated and two open-date tickets. The one
    // infant travels on the first ticket of each pair.
    const [first, second, openDate, openDateWithoutInfant] = bookedTickets();
    expect(openDate.openDateTicketType).toBeDefined();
    // Six receipts come from the four tickets: two for the first, one for the second, two for the
    // first open-date ticket and one for the last. A dated ticket has a code for each seat, while
    // an open-date ticket has a single code, which its adult and child copies share.
    expect(qrCodesOf(epson.printedLines())).toEqual([
      first.firstTourReservationInfos[0].qrCodeString,
      first.firstTourReservationInfos[1].qrCodeString,
      second.firstTourReservationInfos[0].qrCodeString,
      openDate.qrCodeString,
      openDate.qrCodeString,
      openDateWithoutInfant.qrCodeString,
    ]);
    // A zero price marks a child copy. Among the six receipts these are the second and the fifth,
    // each directly after its adult copy.
    const childPrice = /^Ticket Price ?: €0\.00$/;
    expect(
      epson.printedLines().map((lines) => lines.some((line) => childPrice.test(line))),
    ).toEqual([false, true, false, false, true, false]);
    // The whole run uses one connection, which is let go only after the last receipt.
    expect(epson.calls.filter((call) => call.step === 'connect')).toHaveLength(1);
    expect(epson.calls.at(-1)?.step).toBe('disconnect');
  });

  it('prints a compound ticket with the seats of both tours, adult then child', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    await pay(
      harness,
      aSale({
        connection: compoundLine,
        outwardTrip: await harness.departure('c-crl-ghe', day, (schedule) => schedule.compound),
        outwardDate: day,
        infantsCount: 1,
      }),
    );
    const [ticket] = bookedTickets();
    // Each tour lists the adult's seat first and the child's second. A receipt pairs the same
    // position of both tours, so two tours with two seats each give two receipts with two codes,
    // not four receipts.
    const [adultFirst, childFirst] = ticket.firstTourReservationInfos;
    const [adultSecond, childSecond] = ticket.secondTourReservationInfos!;
    const seatsOf = (lines: string[]) => lines.filter((line) => line.startsWith('[QR:'));
    expect(star.printedLines().map(seatsOf)).toEqual([
      [`[QR:${adultFirst.qrCodeString}]`, `[QR:${adultSecond.qrCodeString}]`],
      [`[QR:${childFirst.qrCodeString}]`, `[QR:${childSecond.qrCodeString}]`],
    ]);
    // Each printer object that was opened must also have been closed by the end of the sale.
    expect(star.openHandles()).toEqual([]);
  });

  it('prints dated vouchers before open-date ones on Star, after a good status read', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    await pay(
      harness,
      aSale({
        connection: voucherLine,
        outwardDate: day,
        roundTrip: true,
        openDateTicket: true,
      }),
    );
    const vouchers = bookedVouchers();
    expect(vouchers.map((voucher) => 'openDateVoucherType' in voucher)).toEqual([false, true]);
    // The code on a dated voucher is its voucher id, while an open-date voucher brings a code
    // string of its own.
    expect(qrCodesOf(star.printedLines())).toEqual([
      vouchers[0].voucherId,
      vouchers[1].qrCodeString,
    ]);
    expect(star.calls[0].step).toBe('open');
    expect(star.calls.some((call) => call.step === 'getStatus')).toBe(true);
    // This checks only that these events are present; the milestone tests further down pin the
    // full sequence.
    expect(events.mock.calls.map(([event]) => event.event_id)).toEqual(
      expect.arrayContaining([
        'printing_page.start_printing',
        'printing_page.printer_start_found',
        'printing_page.connection',
        'printing_page.star_printing_voucher',
        'printing_page.star_end_printing_voucher',
      ]),
    );
  });
});

describe('built-in printer', () => {
  // The row is 13 + 19 + 6 = 38 characters on 58mm paper and 13 + 11 + 6 = 30 on 80mm, counting
  // label, spaces and price.
  it.each([
    ['58mm', `Ticket Price:${' '.repeat(19)}€17.50`],
    ['80mm', `Ticket Price:${' '.repeat(11)}€17.50`],
  ] as const)(
    'prints every copy in order on one strip laid out for %s paper, cut after the last',
    async (paperWidth, priceRow) => {
      const harness = await renderPayment(ticketServer, { printer: BUILT_IN, paperWidth });
      await pay(harness, await aTicketSale(harness, { adultsCount: 2, infantsCount: 1 }));
      const [withInfant, alone] = bookedTickets();
      const receipts = sunmiEmulator.receipts();
      // One strip, fed out and cut once, after the last ticket.
      expect(receipts.map((receipt) => receipt.complete)).toEqual([true]);
      // Two adults and one infant make three copies, and the infant's copy stands between the two
      // adult ones.
      expect(receipts[0].lines.filter((line) => line.startsWith('[QR:'))).toEqual([
        `[QR:${withInfant.firstTourReservationInfos[0].qrCodeString}]`,
        `[QR:${withInfant.firstTourReservationInfos[1].qrCodeString}]`,
        `[QR:${alone.firstTourReservationInfos[0].qrCodeString}]`,
      ]);
      // The child row keeps the same number of spaces as the adult row, so its shorter price makes
      // it one character shorter: 37 instead of 38 on 58mm.
      expect(receipts[0].lines.filter((line) => line.startsWith('Ticket Price'))).toEqual([
        priceRow,
        priceRow.replace('17.50', '0.00'),
        priceRow,
      ]);
      expect(harness.handled).toEqual([]);
    },
  );
});

describe('Epson failures', () => {
  it('prints the others when the second of three fails, then cancels that one', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    // Only the second send fails. The Epson run goes on to the third ticket, unlike the Star and
    // built-in runs, which stop at a failure.
    epson.failSend(2, 'ERR_TIMEOUT');
    await pay(harness, await aTicketSale(harness, { adultsCount: 3 }));
    const [first, second, third] = bookedTickets();
    expect(qrCodesOf(epson.printedLines())).toEqual([
      first.firstTourReservationInfos[0].qrCodeString,
      third.firstTourReservationInfos[0].qrCodeString,
    ]);
    expect(partialCancels()).toHaveLength(1);
    // The ticket printed after the failure must not be cancelled with it, so the request names the
    // second id alone.
    expect(partialCancels()[0].body).toEqual({ ticketIds: [second.ticketId] });
    expect(cancelledIds()).toEqual([second.ticketId]);
    expect(shownTexts(harness)).toEqual([
      `Printing issue: Printer timeout occurred\n\n1 unprinted ticket(s) with id: ${second.ticketId} were cancelled.`,
    ]);
    // The message is compared character for character, including the space at its end.
    expect(reports).toHaveBeenCalledWith({
      event_id: 'printing_page.printing_process_interrupted',
      message: `SessionId: ${harness.cashierSessionId} ; Booking id: ${lastBooking().bookingId} ; Tickets: ${second.ticketId} ; Error code: ERR_TIMEOUT `,
      errorCode: 'printing_process_interrupted_cancel ERR_TIMEOUT',
    });
    // A single failed receipt does not count as a failed run: the run still reports its end, and
    // no error event is sent for it.
    const eventIds = events.mock.calls.map(([event]) => event.event_id);
    expect(eventIds).toContain('printing_page.printing_tickets_start');
    expect(eventIds).toContain('printing_page.printing_tickets_end');
    expect(eventIds).not.toContain('printing_page.printing_tickets_error');
  });

  it('names the last of two failed receipts when both are cancelled', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    // The two failures have different codes, so the popup text and the report show which one was
    // used: ERR_EMPTY, from the third receipt. Both tickets still go into the same cancellation.
    epson.failSend(1, 'ERR_TIMEOUT');
    epson.failSend(3, 'ERR_EMPTY');
    await pay(harness, await aTicketSale(harness, { adultsCount: 3 }));
    const [first, , third] = bookedTickets();
    expect(cancelledIds()).toEqual([first.ticketId, third.ticketId]);
    expect(shownTexts(harness)).toEqual([
      `Printing issue: No paper is left in the printer paper end detector\n\n2 unprinted ticket(s) with id: ${first.ticketId}, ${third.ticketId} were cancelled.`,
    ]);
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 'printing_process_interrupted_cancel ERR_EMPTY' }),
    );
  });

  it('lets go of the printer when the booking is refused', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    ticketServer.server.injectFault({
      kind: 'error',
      path: BOOK_TICKETS,
      status: 400,
      errorCode: 'ERR_REQUEST_INVALID',
    });
    await pay(harness, await aTicketSale(harness));
    // The printer is connected before the booking is sent, so a refused booking must still release
    // it.
    expect(epson.calls.map((call) => call.step)).toEqual(['setup', 'connect', 'disconnect']);
    expect(epson.receipts).toEqual([]);
    // The server answered with a refusal, so there is no booking to undo and no request id may be
    // kept.
    expect(harness.store.getState().booking).toMatchObject(bookingInitialState);
  });

  it.each([
    ['no printer', null],
    ['a printer without a name', { name: '', address: EPSON.address }],
  ])('books nothing with %s when one is required', async (_, printer) => {
    const harness = await renderPayment(ticketServer, { printer });
    await pay(harness, await aTicketSale(harness));
    expect(bookingPosts()).toEqual([]);
    // Only the release after every failure reaches the printer.
    expect(epson.calls.map((call) => call.step)).toEqual(['disconnect']);
    // A printer with an empty name is treated like no printer at all, even though it has an
    // address.
    expect(shownTexts(harness)).toEqual(['PRINTER_NOT_CONNECTED']);
  });

  it('books nothing when the printer does not connect', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    epson.failOn('connect', 'ERR_CONNECT');
    await pay(harness, await aTicketSale(harness));
    expect(bookingPosts()).toEqual([]);
    // The failure came before the booking was sent, so there is no id to keep for a cancellation.
    expect(harness.store.getState().booking.failedRequestIDs).toEqual([]);
    expect(shownTexts(harness)).toEqual(['ERR_CONNECT']);
    // The run reports its start and its error but no end, and the finish event still closes the
    // payment.
    expect(events.mock.calls.map(([event]) => event.event_id)).toEqual([
      'printing_page.printing_tickets_start',
      'printing_page.printing_tickets_error',
      FINISH,
    ]);
  });
});

describe('Star and built-in failures', () => {
  it('books nothing when the Star printer cannot tell its status before a voucher sale', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    // The status is read before the vouchers are booked, so a printer that cannot answer stops the
    // sale while there is still nothing to cancel.
    star.failOn('getStatus');
    await pay(harness, aSale({ connection: voucherLine, outwardDate: day }));
    expect(bookingPosts()).toEqual([]);
    expect(shownTexts(harness)).toEqual(['Request timed out.']);
    // The printer object opened for the status read must be closed on this path as well.
    expect(star.openHandles()).toEqual([]);
  });

  // Without infants each ticket has one copy with one code, so failure number 2 hits the second
  // ticket on both printers: the second print on Star, the second QR code on the built-in one.
  it.each([
    ['Star', STAR, () => star.failPrint(2), 'Error connecting to printer, try to connect again.'],
    [
      'built-in',
      BUILT_IN,
      () => sunmiEmulator.failOn('printQrCode', 'Paper jam', 2),
      'Error printing',
    ],
  ])(
    '%s: the run stops at the failed ticket and it and the rest are cancelled',
    async (_, printer, injectFault, faultText) => {
      const harness = await renderPayment(ticketServer, { printer });
      injectFault();
      await pay(harness, await aTicketSale(harness, { adultsCount: 3 }));
      const [first, second, third] = bookedTickets();
      // Star keeps a list of lines for each receipt and the built-in printer keeps strips; both
      // end up as lists of lines, so the check below fits either.
      const printed =
        printer === STAR ? star.printedLines() : sunmiEmulator.receipts().map((r) => r.lines);
      // Only the first ticket's code is on paper. The third was never tried, because the run
      // stopped at the second.
      expect(printed.flat().filter((line) => line.startsWith('[QR:'))).toEqual([
        `[QR:${first.firstTourReservationInfos[0].qrCodeString}]`,
      ]);
      // One request carries both ids: the ticket that failed and the one that was not reached.
      expect(partialCancels().map((request) => request.body)).toEqual([
        { ticketIds: [second.ticketId, third.ticketId] },
      ]);
      expect(cancelledIds()).toEqual([second.ticketId, third.ticketId]);
      expect(shownTexts(harness)).toEqual([
        `Printing issue: ${faultText}\n\n2 unprinted ticket(s) with id: ${second.ticketId}, ${third.ticketId} were cancelled.`,
      ]);
      expect(star.openHandles()).toEqual([]);
    },
  );

  it('Star: a release that never answers still cancels the unprinted tickets and gives the form back', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    star.failPrint(2);
    // The first receipt closes its object; the release after the second never gets an answer.
    star.holdOn('close', 2);
    try {
      const onComplete = await pay(harness, await aTicketSale(harness, { adultsCount: 3 }));
      const [, second, third] = bookedTickets();
      // The second close was asked for but never answered, which shows that the sale went on
      // without waiting for it indefinitely.
      expect(star.calls.filter((call) => call.step === 'close')).toHaveLength(2);
      expect(cancelledIds()).toEqual([second.ticketId, third.ticketId]);
      expect(shownTexts(harness)).toEqual([
        `Printing issue: Error connecting to printer, try to connect again.\n\n2 unprinted ticket(s) with id: ${second.ticketId}, ${third.ticketId} were cancelled.`,
      ]);
      expect(onComplete).toHaveBeenCalledTimes(1);
    } finally {
      // Lets the held close finish even when an expectation fails, so that it does not stay
      // pending into later tests.
      star.releaseHold();
    }
  });

  it('built-in: a voucher list stopped midway cancels the failed voucher and those after it', async () => {
    const harness = await renderPayment(ticketServer, { printer: BUILT_IN });
    // Each voucher here has one QR code, so the second code belongs to the second voucher, and the
    // first is already on the strip.
    sunmiEmulator.failOn('printQrCode', 'Paper jam', 2);
    await pay(harness, aSale({ connection: voucherLine, outwardDate: day, adultsCount: 3 }));
    const [, second, third] = bookedVouchers();
    expect(cancelledIds()).toEqual([second.voucherId, third.voucherId]);
    expect(shownTexts(harness)).toEqual([
      `Printing issue: Error printing\n\n2 unprinted ticket(s) with id: ${second.voucherId}, ${third.voucherId} were cancelled.`,
    ]);
  });
});

describe('crash-report milestones of a sale', () => {
  // Reads the events when it is called. `pay` clears the spy first, so the list holds the events
  // of the latest payment only.
  const milestones = () =>
    events.mock.calls.map(([event]) => [event.event_id, event.message] as const);
  const voucherSale = () => aSale({ connection: voucherLine, outwardDate: day });

  it('Star tickets: the run, then each receipt, under their dashboard names', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    await pay(harness, await aTicketSale(harness));
    // The list is compared whole, so a missing, extra or reordered event fails the test. The space
    // at the start of ' end Print ticket Star printer' is part of the expected text.
    expect(milestones()).toEqual([
      ['printing_page.start_printing', 'Start Printing'],
      ['printing_page.printer_start_found', JSON.stringify(STAR)],
      ['printing_page.connection', JSON.stringify(ticketLine)],
      ['printing_page.star_printing_ticket', 'Print ticket Star printer'],
      ['start_printer_helper.print_star_ticket_start', 'print_star_ticket_start'],
      ['start_printer_helper.print_star_ticket_end', 'print_star_ticket_end'],
      ['printing_page.star_end_printing_ticket', ' end Print ticket Star printer'],
      [FINISH, 'true'],
    ]);
  });

  it('Star vouchers: the run, then each receipt, under their dashboard names', async () => {
    const harness = await renderPayment(ticketServer, { printer: STAR });
    // Kept in a variable because the connection event must carry the JSON of exactly this sale's
    // connection.
    const sale = voucherSale();
    await pay(harness, sale);
    expect(milestones()).toEqual([
      ['printing_page.start_printing', 'Start Printing'],
      ['printing_page.printer_start_found', JSON.stringify(STAR)],
      ['printing_page.connection', JSON.stringify(sale.connection)],
      ['printing_page.star_printing_voucher', 'Print Voucher Star printer'],
      ['start_printer_helper.print_star_voucher_start', 'print_star_voucher_start'],
      ['start_printer_helper.print_star_voucher_end', 'print_star_voucher_end'],
      ['printing_page.star_end_printing_voucher', 'End print Voucher Star printer'],
      [FINISH, 'true'],
    ]);
  });

  it('Epson tickets: the run, then each receipt, under their dashboard names', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    await pay(harness, await aTicketSale(harness));
    // The run's events enclose those of its single receipt, and the finish event comes after the
    // run has ended.
    expect(milestones()).toEqual([
      ['printing_page.printing_tickets_start', 'start print tickets'],
      ['printing_helper.start_print_ticket', 'Start printing ticket'],
      ['printing_helper.end_print_ticket', 'End printing ticket'],
      ['printing_page.printing_tickets_end', 'end print tickets'],
      [FINISH, 'true'],
    ]);
  });

  it('Epson vouchers: a start and each receipt, with no end of the run', async () => {
    const harness = await renderPayment(ticketServer, { printer: EPSON });
    await pay(harness, voucherSale());
    // The finish event directly follows the last receipt. An end-of-run event added for vouchers
    // would break this comparison.
    expect(milestones()).toEqual([
      ['printing_page.printing_voucher_start', 'start print voucher'],
      ['printing_helper.start_print_voucher', 'Start printing voucher'],
      ['printing_helper.end_print_voucher_receipt', 'end_print_voucher_receipt'],
      [FINISH, 'true'],
    ]);
  });
});
