/*
 * Runs the service classes against a local ticket server and checks both what reaches it and what
 * callers get back. `beforeAll` signs in, opens sessions and makes bookings; the tests share these
 * through `fixture` and read the server's request log. Later groups cover ids in paths, and then
 * failures, where the server is told to delay, drop or swap replies. A booking whose reply is lost
 * or unusable must look like a request without a reply and stay cancellable by its request id.
 */
import { isAxiosError, type AxiosAdapter, type AxiosError } from 'axios';
import * as Sentry from '@sentry/react-native';

import { isNoReplyFailure } from '@/errors/httpFailure';
import type {
  Schedule,
  TicketBookingRequest,
  TicketBookingResponse,
  VoucherBookingRequest,
} from '@/services/records';

import { withTicketServer } from '../../../tools/ticket-server/testing';
import { STOPS } from '../../../tools/ticket-server/demoData';

import {
  AuthService,
  BookingsService,
  CashierSessionsService,
  OpenDateTicketService,
  PointOfSalesService,
  TourService,
  ticketServerClient,
} from './index';

const ticketServer = withTicketServer();

const POS = '/orvo-fendara/api/v1/point-of-sales';
const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';
const BOOKINGS = '/orvo-fendara/api/v1/bookings';

/**
 * Works on local date parts, and `setDate` carries over the end of a month: one day after 31
 * January is 1 February. `getMonth` counts from 0, hence the + 1.
 */
const dayAhead = (days: number): string => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
const OUTWARD_DAY = dayAhead(1);
const RETURN_DAY = dayAhead(3);
/**
 * Computed apart from `saleDayToEpochMs`, so a mistake there cannot hide in the expected value
 * too.
 */
const midnightUtc = (day: string): string => String(Date.parse(`${day}T00:00:00Z`));

let requestCount = 0;
/**
 * A new id for each call, because the server refuses a second booking with one it has seen. The
 * counter fills the 12-digit part: the first call gives "000000000001" there.
 */
const requestId = (): string => {
  requestCount += 1;
  return `5b0d8f8e-0c7a-4d57-9d55-${String(requestCount).padStart(12, '0')}-1738281600`;
};

/**
 * The newest entry in the server's log. It belongs to the call under test only if that call has
 * been awaited and no other was made since.
 */
const lastRequest = () => {
  const log = ticketServer.server.requests();
  return log[log.length - 1];
};

/**
 * What `beforeAll` prepares. `closingSessionId` is a session of its own, so that closing it leaves
 * `sessionId` open for the other tests; `lostRequestId` is the uuid of a booking whose reply was
 * thrown away.
 */
interface Fixture {
  token: string;
  sessionId: string;
  closingSessionId: string;
  tour: Schedule;
  booking: TicketBookingResponse;
  lostRequestId: string;
}
/**
 * Empty until `beforeAll` has run, so nothing may read it while the tests are being collected.
 */
const fixture = {} as Fixture;

/**
 * Reads the session when called, so `fixture.sessionId` must be set by then. Overrides are applied
 * last, and each call draws a fresh uuid.
 */
const aTicketBody = (tour: Schedule, overrides: Partial<TicketBookingRequest> = {}) => ({
  cashierSessionId: fixture.sessionId,
  adultsCount: 2,
  infantsCount: 1,
  paymentType: 'CARD' as const,
  roundTrip: false,
  openDateTicket: false,
  outwardConnectionId: tour.connectionId,
  outwardFirstBusTourId: tour.firstTourId,
  extraLuggageCount: 1,
  uuid: requestId(),
  ...overrides,
});

/**
 * A one-way voucher, so the return day is empty text.
 */
const aVoucherBody = (): VoucherBookingRequest => ({
  cashierSessionId: fixture.sessionId,
  adultsCount: 1,
  infantsCount: 0,
  paymentType: 'CARD',
  roundTrip: false,
  fromStopId: STOPS.crl.id,
  toStopId: STOPS.midi.id,
  outwardDate: OUTWARD_DAY,
  returnDate: '',
  extraLuggageCount: 0,
  openDateVoucher: false,
  childrenCount: 1,
  uuid: requestId(),
});

const toursQuery = () => ({
  pointOfSalesId: 'pos-crl',
  busConnectionId: 'c-crl-ant',
  departureDate: OUTWARD_DAY,
  returnTour: false,
  roundTrip: false,
  cashierSessionId: fixture.sessionId,
});

// The order matters: the token comes first, the tours query needs the session, and the ticket
// bodies need the tour.
beforeAll(async () => {
  fixture.token = ticketServer.signIn();
  fixture.sessionId = ticketServer.openSession('pos-crl');
  fixture.closingSessionId = ticketServer.openSession('pos-crl');
  const { schedules } = await TourService.getTours(toursQuery());
  // The tests book on this tour many times, so it needs seats to spare. If no tour qualifies,
  // `find` gives undefined and building the ticket body below throws.
  fixture.tour = schedules.find((schedule) => schedule.seatsRemaining > 10) as Schedule;
  fixture.booking = await BookingsService.createTicket(aTicketBody(fixture.tour));
  // The body is kept so that its uuid is known; the reply is ignored, as if it had never arrived.
  const lost = aTicketBody(fixture.tour);
  fixture.lostRequestId = lost.uuid;
  await BookingsService.createTicket(lost);
});

/**
 * Current epoch milliseconds have 13 digits.
 */
const anyV = expect.stringMatching(/^\d{13}$/);

describe('resources', () => {
  // Each row holds functions and not values, because the table is built before `beforeAll` fills
  // `fixture`.
  it.each<[string, () => Promise<unknown>, () => Record<string, unknown>]>([
    [
      'login',
      () => AuthService.login({ login: 'cashier@fendara.test', password: 'counter-demo-2468' }),
      () => ({
        method: 'POST',
        path: '/auth/public/v1/orvo-cashier/login',
        query: { v: anyV },
        body: { password: 'counter-demo-2468', login: 'cashier@fendara.test' },
      }),
    ],
    [
      'getAllowed',
      () => PointOfSalesService.getAllowed(),
      () => ({ method: 'GET', path: `${POS}/allowed`, query: { v: anyV } }),
    ],
    [
      'getConnections',
      () => PointOfSalesService.getConnections('pos-crl', fixture.sessionId),
      () => ({
        method: 'GET',
        path: `${POS}/pos-crl/connections`,
        query: { cashierSessionId: fixture.sessionId, v: anyV },
      }),
    ],
    [
      'getConnectionPrice',
      () =>
        PointOfSalesService.getConnectionPrice('pos-crl', {
          connectionId: 'v-crl-midi',
          pointOfSalesId: 'pos-crl',
          outwardDateTime: OUTWARD_DAY,
          cashierSessionId: fixture.sessionId,
        }),
      () => ({
        method: 'GET',
        path: `${POS}/pos-crl/connection-price`,
        query: {
          connectionId: 'v-crl-midi',
          pointOfSalesId: 'pos-crl',
          outwardDateTime: midnightUtc(OUTWARD_DAY),
          cashierSessionId: fixture.sessionId,
          v: anyV,
        },
      }),
    ],
    [
      'getPointOfSales with a return day',
      () =>
        PointOfSalesService.getPointOfSales('pos-crl', {
          pointOfSalesId: 'pos-crl',
          outwardConnectionId: 'v-crl-midi',
          returnConnectionId: 'v-midi-crl',
          outwardDateTime: OUTWARD_DAY,
          returnDateTime: RETURN_DAY,
          isOpenDateTrip: false,
          cashierSessionId: fixture.sessionId,
        }),
      () => ({
        method: 'GET',
        path: `${POS}/pos-crl/connections-with-discount`,
        query: {
          pointOfSalesId: 'pos-crl',
          outwardConnectionId: 'v-crl-midi',
          returnConnectionId: 'v-midi-crl',
          outwardDateTime: midnightUtc(OUTWARD_DAY),
          returnDateTime: midnightUtc(RETURN_DAY),
          isOpenDateTrip: 'false',
          cashierSessionId: fixture.sessionId,
          v: anyV,
        },
      }),
    ],
    [
      'getPointOfSales for an open-date trip sends no return day at all',
      () =>
        PointOfSalesService.getPointOfSales('pos-crl', {
          pointOfSalesId: 'pos-crl',
          outwardConnectionId: 'v-crl-midi',
          returnConnectionId: 'v-midi-crl',
          outwardDateTime: OUTWARD_DAY,
          isOpenDateTrip: true,
          cashierSessionId: fixture.sessionId,
        }),
      () => ({
        method: 'GET',
        path: `${POS}/pos-crl/connections-with-discount`,
        query: {
          pointOfSalesId: 'pos-crl',
          outwardConnectionId: 'v-crl-midi',
          returnConnectionId: 'v-midi-crl',
          outwardDateTime: midnightUtc(OUTWARD_DAY),
          isOpenDateTrip: 'true',
          cashierSessionId: fixture.sessionId,
          v: anyV,
        },
      }),
    ],
    [
      'startSession',
      () => CashierSessionsService.startSession('pos-crl'),
      () => ({ method: 'POST', path: SESSIONS, query: { pointOfSalesId: 'pos-crl', v: anyV } }),
    ],
    [
      'closeSession',
      () => CashierSessionsService.closeSession(fixture.closingSessionId),
      () => ({
        method: 'PATCH',
        path: SESSIONS,
        query: { sessionId: fixture.closingSessionId, v: anyV },
      }),
    ],
    [
      'getSession',
      () => CashierSessionsService.getSession(fixture.sessionId),
      () => ({
        method: 'GET',
        path: `${SESSIONS}/${fixture.sessionId}/session-report`,
        query: { v: anyV },
      }),
    ],
    [
      'getTours',
      () => TourService.getTours({ ...toursQuery(), returnTour: true, roundTrip: true }),
      () => ({
        method: 'GET',
        path: '/orvo-fendara/api/v1/tours',
        query: {
          pointOfSalesId: 'pos-crl',
          busConnectionId: 'c-crl-ant',
          departureDate: OUTWARD_DAY,
          returnTour: 'true',
          roundTrip: 'true',
          cashierSessionId: fixture.sessionId,
          v: anyV,
        },
      }),
    ],
    [
      'partialCancelTicket',
      () =>
        BookingsService.partialCancelTicket(fixture.booking.bookingId, [
          fixture.booking.tickets[1].ticketId,
        ]),
      () => ({
        method: 'POST',
        path: `${BOOKINGS}/${fixture.booking.bookingId}/partial-cancel`,
        query: { v: anyV },
        body: { ticketIds: [fixture.booking.tickets[1].ticketId] },
      }),
    ],
    [
      'cancelTicket',
      () => BookingsService.cancelTicket(fixture.lostRequestId),
      () => ({
        method: 'POST',
        path: `${BOOKINGS}/${fixture.lostRequestId}/cancel`,
        query: { v: anyV },
      }),
    ],
    [
      'getOpenDateTicketPrice',
      () =>
        OpenDateTicketService.getOpenDateTicketPrice({
          adultsCount: 2,
          infantsCount: 1,
          outwardConnectionId: 'c-crl-ant',
          cashierSessionId: fixture.sessionId,
        }),
      () => ({
        method: 'POST',
        path: '/orvo-fendara/api/v1/opendateticket/price',
        query: { v: anyV },
        body: {
          adultsCount: 2,
          infantsCount: 1,
          outwardConnectionId: 'c-crl-ant',
          cashierSessionId: fixture.sessionId,
        },
      }),
    ],
  ])('%s sends what the server expects and is answered', async (_name, call, expected) => {
    await expect(call()).resolves.toBeDefined();
    const { body, ...sent } = expected();
    // A row without a `body` puts undefined here, so the match also fails if the request carried
    // one.
    expect(lastRequest()).toMatchObject({ ...sent, body });
    // `toMatchObject` lets extra query keys pass; `toEqual` does not. This is what makes the
    // open-date row fail if a return day is sent.
    expect(lastRequest().query).toEqual(sent.query);
    // Read from the fixture at this moment, since the sign-out test stores a new token there.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${fixture.token}`);
  });

  it.each([
    [
      'createTicket',
      'tickets',
      () => BookingsService.createTicket(aTicketBody(fixture.tour), 'Desk 1'),
    ],
    ['createVoucher', 'vouchers', () => BookingsService.createVoucher(aVoucherBody(), 'Desk 1')],
  ])('%s posts the body with its request id as a header', async (_name, kind, call) => {
    await call();
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${BOOKINGS}/${kind}` });
    // Header and body are taken from the same logged request, so the generated id need not be
    // known.
    expect(sent.headers['unique-request-id']).toBe((sent.body as { uuid: string }).uuid);
    expect(sent.headers.authorization).toBe(`Bearer ${fixture.token}`);
    // The span's name joins the kind of booking and the desk name passed as second argument.
    expect(Sentry.startSpan).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: `POST/${kind}/posName:Desk 1` }),
      expect.any(Function),
    );
  });

  it('runs a failing booking in its span and lets the failure through', async () => {
    // The server does not know this tour and answers with status 400.
    const body = aTicketBody(fixture.tour, { outwardFirstBusTourId: 'no-such-tour' });
    // Turns the rejection into a value to inspect. Had the call succeeded, the value would have no
    // `response` and the status check would fail.
    const failure = await BookingsService.createTicket(body).catch((error: unknown) => error);
    // No desk name was passed, so the span's name ends right after the colon.
    expect(Sentry.startSpan).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'POST/tickets/posName:' }),
      expect.any(Function),
    );
    expect((failure as AxiosError).response?.status).toBe(400);
  });

  it('sorts the allowed points of sale by name', async () => {
    const names = (await PointOfSalesService.getAllowed()).map((pos) => pos.name);
    // This comparison alone would also pass for an empty list; the exact names below rule that
    // out.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toEqual([
      'Antwerp Central Kiosk',
      'Brussels Airport Bus Desk',
      'Charleroi Airport Arrivals',
    ]);
  });

  it('returns exactly the five groups, each by departure stop, missing ones empty', async () => {
    const groups = await PointOfSalesService.getConnections(
      'pos-bru',
      ticketServer.openSession('pos-bru'),
    );
    // Array comparison includes order, so this pins the order of the keys as well as their number.
    expect(Object.keys(groups)).toEqual([
      'voucherFromConnections',
      'voucherToConnections',
      'fromConnections',
      'toConnections',
      'otherConnections',
    ]);
    expect(groups.otherConnections).toEqual([]);
    const antwerp = await PointOfSalesService.getConnections(
      'pos-ant',
      ticketServer.openSession('pos-ant'),
    );
    // Both names begin with "Brussels ", so the order is decided by "Airport" against "South".
    expect(antwerp.toConnections.map((connection) => connection.fromStopName)).toEqual([
      'Brussels Airport',
      'Brussels South Charleroi Airport',
    ]);
  });

  // Unlike the methods that return only the body, this one lets the caller see the status. In a
  // full run the "cancelTicket" row has already cancelled this id, so a repeated cancel must give
  // 200 too.
  it('returns the whole reply of a cancel by request id', async () => {
    const reply = await BookingsService.cancelTicket(fixture.lostRequestId);
    expect(reply.status).toBe(200);
  });

  // `v` is still added without a token, because the interceptor writes it for any request.
  it('sends no token once the cashier is signed out', async () => {
    ticketServer.signOut();
    try {
      const failure = await PointOfSalesService.getAllowed().catch((error: unknown) => error);
      expect((failure as AxiosError).response?.status).toBe(401);
      expect(lastRequest().headers.authorization).toBeUndefined();
      expect(lastRequest().query.v).toEqual(anyV);
    } finally {
      // Later tests need a signed-in cashier even if an assertion above fails, hence the
      // `finally`.
      fixture.token = ticketServer.signIn();
    }
  });
});

describe('ids in paths', () => {
  it('keeps a server id with path characters inside its one segment', async () => {
    const failure = await CashierSessionsService.getSession('a/b?c=d#e').catch(
      (error: unknown) => error,
    );
    // "/", "?", "=" and "#" are all encoded. Left as they are, the "?" would start a query and the
    // "#" would cut off the rest of the address.
    expect(lastRequest().path).toBe(`${SESSIONS}/a%2Fb%3Fc%3Dd%23e/session-report`);
    expect(lastRequest().query).toEqual({ v: anyV });
    // The error code shows that the server reached the session report and looked the id up.
    expect((failure as AxiosError).response?.data).toMatchObject({
      errorCode: 'CASHIER_SESSION_NOT_FOUND',
    });
  });

  const ID = 'a/b?c=d#e';
  const ENCODED = 'a%2Fb%3Fc%3Dd%23e';
  // Already digits, so the interceptor passes it on as it is.
  const saleDay = midnightUtc(OUTWARD_DAY);
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getConnections',
      () => PointOfSalesService.getConnections(ID, fixture.sessionId),
      `${POS}/${ENCODED}/connections`,
    ],
    [
      'getConnectionPrice',
      () =>
        PointOfSalesService.getConnectionPrice(ID, {
          connectionId: 'c',
          pointOfSalesId: ID,
          outwardDateTime: saleDay,
          cashierSessionId: fixture.sessionId,
        }),
      `${POS}/${ENCODED}/connection-price`,
    ],
    [
      'getPointOfSales',
      () =>
        PointOfSalesService.getPointOfSales(ID, {
          pointOfSalesId: ID,
          outwardConnectionId: 'c',
          returnConnectionId: 'd',
          outwardDateTime: saleDay,
          isOpenDateTrip: true,
          cashierSessionId: fixture.sessionId,
        }),
      `${POS}/${ENCODED}/connections-with-discount`,
    ],
    [
      'getSession',
      () => CashierSessionsService.getSession(ID),
      `${SESSIONS}/${ENCODED}/session-report`,
    ],
    [
      'partialCancelTicket',
      () => BookingsService.partialCancelTicket(ID, ['t-1']),
      `${BOOKINGS}/${ENCODED}/partial-cancel`,
    ],
    ['cancelTicket', () => BookingsService.cancelTicket(ID), `${BOOKINGS}/${ENCODED}/cancel`],
  ])('%s sends the id as one encoded segment', async (_operation, call, path) => {
    // The replies do not matter here, only the address. Each row expects a different path, so a
    // call that sent nothing would leave the previous row's path in the log and fail.
    await call().catch(() => undefined);
    expect(lastRequest().path).toBe(path);
  });

  // Encoding does not help with these three: `encodeURIComponent` leaves dots alone, and an empty
  // id would leave an empty segment.
  it.each(['', '.', '..'])('refuses the id "%s" before anything is sent', async (id) => {
    const before = ticketServer.server.requests().length;
    await expect(BookingsService.cancelTicket(id)).rejects.toThrow('Invalid ticket-server id');
    await expect(PointOfSalesService.getConnections(id, 's')).rejects.toThrow();
    // The count is unchanged, so the refusal came from the client and not from a reply.
    expect(ticketServer.server.requests()).toHaveLength(before);
  });
});

describe('failures', () => {
  // The client is shared by the whole file, so a shortened timeout has to be put back after each
  // test.
  const defaultTimeout = ticketServerClient.defaults.timeout;
  afterEach(() => {
    ticketServerClient.defaults.timeout = defaultTimeout;
  });

  it('gives an error reply its status and the server body', async () => {
    ticketServer.server.injectFault({
      kind: 'error',
      path: `${POS}/allowed`,
      status: 400,
      errorCode: 'ERR_REQUEST_INVALID',
      message: 'nope',
    });
    const failure = await PointOfSalesService.getAllowed().catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect((failure as AxiosError).response).toMatchObject({
      status: 400,
      data: { errorCode: 'ERR_REQUEST_INVALID', message: 'nope' },
    });
    // The server did answer, so this must not be taken for a lost reply.
    expect(isNoReplyFailure(failure)).toBe(false);
  });

  // The caller cannot tell whether the server acted, so all three must have the same shape. Only
  // "lose-reply" leaves the work done on the server.
  it.each<[string, 'hang' | 'destroy' | 'lose-reply']>([
    ['times out', 'hang'],
    ['loses its connection before the server acts', 'destroy'],
    ['loses its reply after the server acted', 'lose-reply'],
  ])('a request that %s reads as one that got no reply', async (_case, kind) => {
    // Short enough for the "hang" row to end quickly through the client's own timeout.
    ticketServerClient.defaults.timeout = 200;
    ticketServer.server.injectFault({ kind, path: `${POS}/allowed` });
    const failure = await PointOfSalesService.getAllowed().catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect((failure as AxiosError).response).toBeUndefined();
    // `asNoReplyError` fills in `request` when axios gives none, so a time-out still counts as
    // sent.
    expect((failure as AxiosError).request).toBeDefined();
    expect(isNoReplyFailure(failure)).toBe(true);
    if (kind === 'hang') {
      // Axios uses one code or the other for a time-out, depending on its settings.
      // `asNoReplyError` replaces the message but leaves the code, so the cause can still be read.
      expect(['ECONNABORTED', 'ETIMEDOUT']).toContain((failure as AxiosError).code);
    }
  });

  it('gives every request 15 s and a booking 60 s before it counts as unanswered', async () => {
    // The wrapper below calls this directly, so it has to be a function here and not one of the
    // adapter names axios also accepts.
    const adapter = ticketServerClient.defaults.adapter as AxiosAdapter;
    const timeouts: (number | undefined)[] = [];
    // Sees the settings after axios has merged the defaults with those of the call, so it records
    // the timeout really in force.
    ticketServerClient.defaults.adapter = (config) => {
      timeouts.push(config.timeout);
      return adapter(config);
    };
    try {
      await PointOfSalesService.getAllowed();
      await BookingsService.createTicket(aTicketBody(fixture.tour, { infantsCount: 0 }));
    } finally {
      ticketServerClient.defaults.adapter = adapter;
    }
    expect(timeouts).toEqual([15_000, 60_000]);
  });

  it('gives a booking longer than other requests before it times out', async () => {
    ticketServerClient.defaults.timeout = 200;
    // The delay of 400 ms lies between the two limits: the plain request gives up after 200 ms,
    // while the booking brings its own 60 s and is answered.
    ticketServer.server.injectFault({ kind: 'delay', path: '*', delayMs: 400 });
    await expect(PointOfSalesService.getAllowed()).rejects.toMatchObject({
      message: 'Network Error',
    });
    await expect(
      BookingsService.createTicket(aTicketBody(fixture.tour, { infantsCount: 0 })),
    ).resolves.toMatchObject({ bookingId: expect.any(String) });
  });

  // These replies arrive complete, yet none can be used as a booking. Treating them as ordinary
  // errors would suggest that nothing was booked, while the server may hold the seats.
  it.each<[string, { body?: unknown; text?: string }]>([
    ['is not JSON', { text: '<html>Bad gateway</html>' }],
    ['is JSON without the booking', { body: { tickets: [] } }],
    ['is JSON with an empty booking id', { body: { bookingId: '' } }],
    ['is empty', { body: null }],
    ['has a list that is not a list', { body: { bookingId: 'b-1', tickets: { ticketId: 't-1' } } }],
    ['has an item without its id', { body: { bookingId: 'b-1', openDateTickets: [{}] } }],
  ])(
    'takes a booking reply that %s for a lost reply: the server may have booked',
    async (_, reply) => {
      const body = aTicketBody(fixture.tour);
      // The booking itself goes through and only its reply is replaced, which is why the cancel at
      // the end finds something to cancel.
      ticketServer.server.injectFault({
        kind: 'swap-reply',
        path: `${BOOKINGS}/tickets`,
        times: 1,
        ...reply,
      });
      const failure = await BookingsService.createTicket(body).catch((error: unknown) => error);
      expect(isNoReplyFailure(failure)).toBe(true);
      // `body.uuid` is the only handle left, as the reply gave no usable booking id.
      await expect(BookingsService.cancelTicket(body.uuid)).resolves.toMatchObject({ status: 200 });
    },
  );

  it('keeps a booking whose reply was lost cancellable by its request id', async () => {
    const body = aTicketBody(fixture.tour);
    ticketServer.server.injectFault({ kind: 'lose-reply', path: `${BOOKINGS}/tickets`, times: 1 });
    const failure = await BookingsService.createTicket(body).catch((error: unknown) => error);
    expect(isNoReplyFailure(failure)).toBe(true);
    // The same body means the same uuid. The refusal proves that the first attempt was booked
    // although its reply never came.
    const again = await BookingsService.createTicket(body).catch((error: unknown) => error);
    expect((again as AxiosError).response?.data).toMatchObject({
      errorCode: 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED',
    });
    // The refused second attempt must not get in the way of cancelling the first.
    await expect(BookingsService.cancelTicket(body.uuid)).resolves.toMatchObject({ status: 200 });
  });
});
