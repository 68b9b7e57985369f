/*
 * Starts one ticket server inside the test process and drives it over real HTTP, checking reply
 * codes, stored bookings, the session report, the fault controls and the demo data; the last test
 * runs the same server as a child process. That one server and one axios client are shared by the
 * tests, so a reset before each test keeps them independent. A typical booking test takes a token
 * and a session straight from the server's state, fetches a departure over HTTP, lays overrides on
 * a valid body and posts it. Departures have to be fetched first because a ticket body is built
 * from the ids they carry. Assertions then read either the reply or the server's state directly.
 */
import { spawn } from 'node:child_process';

import { create, type AxiosResponse } from 'axios';

import type {
  CashierSessionReport,
  Schedule,
  TicketBookingResponse,
  VoucherBookingResponse,
} from '../../src/services/records';

import { addDays, today } from './days';
import { CONNECTIONS, DEMO_CASHIER, POINTS_OF_SALES, STOPS } from './demoData';
import { startTicketServer, type TicketServerHandle } from './server';
import { nodeHttpAdapter } from './testing';

const POS = '/orvo-fendara/api/v1/point-of-sales';
const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';
const TOURS = '/orvo-fendara/api/v1/tours';
const BOOKINGS = '/orvo-fendara/api/v1/bookings';
const LOGIN = '/auth/public/v1/orvo-cashier/login';

/**
 * Worked out once when the module loads, so tests that compare a departure day with the one they
 * asked for use the same value. A future day also stays clear of the past-day refusal tested
 * below.
 */
const TOMORROW = addDays(today(), 1);
/**
 * Turns a day into the epoch milliseconds of its midnight in UTC, as text for a query string:
 * '1970-01-02' gives '86400000'. The Z matters, since without it the time would be parsed in the
 * machine's own zone.
 */
const midnightUtc = (day: string): string => String(Date.parse(`${day}T00:00:00Z`));

let server: TicketServerHandle;
/**
 * Every status resolves instead of rejecting, so tests can assert on 4xx and 5xx replies without a
 * try/catch. A failed connection still rejects.
 */
const http = create({ validateStatus: () => true });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. That is why the base URL is filled in here and not where the client is created.
  server = await startTicketServer({ port: 0 });
  http.defaults.adapter = nodeHttpAdapter();
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// Tests that count bookings or logged requests rely on starting from an empty server.
beforeEach(() => server.reset());

/**
 * What a request may carry besides its method and path. Leaving out the token sends no
 * Authorization header at all, which the 401 tests depend on; a string body goes out as it is,
 * anything else as JSON.
 */
interface Call {
  token?: string;
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Sends one request and returns the whole reply whatever its status. Only non-string bodies get a
 * JSON content type by default, so a test that sends raw text has to name its own. Caller headers
 * are spread last and win over the defaults under the same name.
 */
const call = <T = unknown>(
  method: string,
  url: string,
  { token, query, body, headers }: Call = {},
): Promise<AxiosResponse<T>> =>
  http.request<T>({
    method,
    url,
    params: query,
    data: body,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined && typeof body !== 'string'
        ? { 'Content-Type': 'application/json' }
        : {}),
      ...headers,
    },
    // Replaces axios's own transform, which would re-encode a broken string sent as JSON and so
    // make it valid. Here strings pass untouched and malformed JSON really reaches the server.
    // JSON.stringify also drops keys whose value is undefined, which is how a test leaves a field
    // out of a body.
    transformRequest: (data: unknown) =>
      data === undefined || typeof data === 'string' ? data : JSON.stringify(data),
  });

/**
 * Counts across the whole file and is not set back between tests, so no two generated ids are
 * equal.
 */
let idCount = 0;
/**
 * Pads the counter to twelve digits, so the first id has 000000000001 as its fifth group.
 */
const newRequestId = (): string => {
  idCount += 1;
  return `0b8a3c1e-4f2d-4a6b-8c9d-${String(idCount).padStart(12, '0')}-1767225600`;
};

/**
 * Gets a token and a new open session from the server's state, not over HTTP, so neither step adds
 * to the request log that a later test counts. It can run only inside a test or hook, because the
 * server does not exist yet while the describe blocks are being collected.
 */
const signedIn = () => {
  const token = server.state.issueToken();
  const sessionId = server.state.openSession('pos-crl').cashierSessionId;
  return { token, sessionId };
};

/**
 * Lists the departures of a connection on one day. For the way back the caller still passes the
 * outward connection: asking for c-crl-ant with returnTour set yields departures of c-ant-crl. The
 * status is not checked, so a refused request shows up as undefined schedules in the calling test.
 */
const toursOf = async (
  token: string,
  sessionId: string,
  busConnectionId: string,
  day = TOMORROW,
  returnTour = false,
): Promise<Schedule[]> => {
  const reply = await call<{ schedules: Schedule[] }>('GET', TOURS, {
    token,
    query: {
      pointOfSalesId: 'pos-crl',
      busConnectionId,
      departureDate: day,
      returnTour: String(returnTour),
      roundTrip: String(returnTour),
      cashierSessionId: sessionId,
    },
  });
  return reply.data.schedules;
};

/**
 * Sends the request id twice, as the header and as uuid in the body, and the spread order keeps
 * the two equal even if the body already had a uuid. The default is evaluated on each call, so a
 * test passes an id only when it needs to repeat it or cancel by it.
 */
const bookTickets = (token: string, body: Record<string, unknown>, requestId = newRequestId()) =>
  call<TicketBookingResponse>('POST', `${BOOKINGS}/tickets`, {
    token,
    headers: { 'Unique-Request-ID': requestId },
    body: { ...body, uuid: requestId },
  });

/**
 * Voucher counterpart of bookTickets, with the same id in header and body. Both take ids from the
 * same counter, so a clash between the two kinds happens only when a test reuses an id on purpose.
 */
const bookVouchers = (token: string, body: Record<string, unknown>, requestId = newRequestId()) =>
  call<VoucherBookingResponse>('POST', `${BOOKINGS}/vouchers`, {
    token,
    headers: { 'Unique-Request-ID': requestId },
    body: { ...body, uuid: requestId },
  });

/**
 * Builds a valid one-way booking for one adult on the given departure. The second tour id is added
 * only when the departure has one, as on a compound trip. Overrides come last, so a test can
 * change or break a single field and leave the rest valid.
 */
const ticketBody = (sessionId: string, tour: Schedule, extra: Record<string, unknown> = {}) => ({
  cashierSessionId: sessionId,
  adultsCount: 1,
  infantsCount: 0,
  paymentType: 'CARD',
  roundTrip: false,
  openDateTicket: false,
  outwardConnectionId: tour.connectionId,
  outwardFirstBusTourId: tour.firstTourId,
  ...(tour.secondTourId ? { outwardSecondBusTourId: tour.secondTourId } : {}),
  extraLuggageCount: 0,
  ...extra,
});

/**
 * Builds a valid one-way voucher for one adult. Unlike a ticket it names two stops and a day
 * instead of a connection and a tour, so no departure has to be fetched first. An override of
 * undefined removes the field from the JSON that is sent.
 */
const voucherBody = (sessionId: string, extra: Record<string, unknown> = {}) => ({
  cashierSessionId: sessionId,
  adultsCount: 1,
  infantsCount: 0,
  paymentType: 'CARD',
  roundTrip: false,
  fromStopId: STOPS.crl.id,
  toStopId: STOPS.midi.id,
  outwardDate: TOMORROW,
  returnDate: '',
  extraLuggageCount: 0,
  openDateVoucher: false,
  childrenCount: 0,
  ...extra,
});

/**
 * Returns only the report's data; the status is dropped, so a refusal would surface in the
 * assertions on the fields.
 */
const reportOf = async (token: string, sessionId: string): Promise<CashierSessionReport> =>
  (await call<CashierSessionReport>('GET', `${SESSIONS}/${sessionId}/session-report`, { token }))
    .data;

describe('sign-in and token check', () => {
  it('signs the demo cashier in and accepts the token it gives', async () => {
    const login = await call<{ access_token: string; claims: { userId: string } }>('POST', LOGIN, {
      body: { login: DEMO_CASHIER.login, password: DEMO_CASHIER.password },
    });
    expect(login.status).toBe(200);
    expect(login.data.claims.userId).toBe(DEMO_CASHIER.claims.userId);
    // Uses the token from the login reply itself, which ties the login route to the token check.
    // Other tests mostly skip the login and have the state issue a token.
    const allowed = await call('GET', `${POS}/allowed`, { token: login.data.access_token });
    expect(allowed.status).toBe(200);
  });

  it.each([
    [
      'a wrong password',
      { login: DEMO_CASHIER.login, password: 'wrong' },
      400,
      'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD',
    ],
    [
      'an unknown e-mail',
      { login: 'nobody@fendara.test', password: 'x' },
      404,
      'CASHIER_USER_NOT_FOUND',
    ],
    ['no password', { login: DEMO_CASHIER.login }, 400, 'ERR_REQUEST_INVALID'],
  ])('refuses a login with %s', async (_case, body, status, errorCode) => {
    const reply = await call('POST', LOGIN, { body });
    expect(reply.status).toBe(status);
    expect(reply.data).toMatchObject({ errorCode });
  });

  // The requests carry neither query nor body, so a 401 here also shows that the token is checked
  // before the input: otherwise several of them would be refused as invalid requests.
  it.each([
    ['GET', `${POS}/allowed`],
    ['GET', `${POS}/pos-crl/connections`],
    ['GET', `${POS}/pos-crl/connection-price`],
    ['GET', `${POS}/pos-crl/connections-with-discount`],
    ['POST', SESSIONS],
    ['PATCH', SESSIONS],
    ['GET', `${SESSIONS}/CS-1/session-report`],
    ['GET', TOURS],
    ['POST', `${BOOKINGS}/tickets`],
    ['POST', `${BOOKINGS}/vouchers`],
    ['POST', `${BOOKINGS}/BK-1/partial-cancel`],
    ['POST', `${BOOKINGS}/REQ-1/cancel`],
    ['POST', '/orvo-fendara/api/v1/opendateticket/price'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    const missing = await call(method, path);
    expect(missing.status).toBe(401);
    expect(missing.data).toMatchObject({ errorCode: 'ERR_AUTH_TOKEN_MISSING' });
    // A missing token and an unknown one share the status and differ only in the error code, so
    // both codes are asserted.
    const invalid = await call(method, path, { token: 'made-up' });
    expect(invalid.status).toBe(401);
    expect(invalid.data).toMatchObject({ errorCode: 'ERR_INVALID_ACCESS_TOKEN' });
  });

  it('stops accepting tokens once they expire', async () => {
    const { token } = signedIn();
    server.state.expireTokens();
    expect((await call('GET', `${POS}/allowed`, { token })).status).toBe(401);
  });
});

describe('bookings', () => {
  // Request ids form one set across tickets and vouchers: once a ticket booking has used an id, a
  // voucher with the same id gets 409 too. The final count proves that the refused attempts stored
  // nothing.
  it('refuses a second booking with the same request id, whatever its kind', async () => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const requestId = newRequestId();
    expect((await bookTickets(token, ticketBody(sessionId, tour), requestId)).status).toBe(200);
    for (const again of [
      await bookTickets(token, ticketBody(sessionId, tour), requestId),
      await bookVouchers(token, voucherBody(sessionId), requestId),
    ]) {
      expect(again.status).toBe(409);
      expect(again.data).toMatchObject({
        errorCode: 'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED',
      });
    }
    expect(server.state.bookings).toHaveLength(1);
  });

  // An id is used up by a stored booking, not by an attempt. A client can therefore correct a
  // refused request and send it again under the same id.
  it('lets a request id that booked nothing be used again', async () => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const requestId = newRequestId();
    const refused = await bookTickets(
      token,
      ticketBody(sessionId, tour, { adultsCount: 0 }),
      requestId,
    );
    expect(refused.status).toBe(400);
    expect((await bookTickets(token, ticketBody(sessionId, tour), requestId)).status).toBe(200);
  });

  it('gives one ticket per adult, the infant as the second seat, luggage on the first', async () => {
    const { token, sessionId } = signedIn();
    // Picks a departure made of two rides, so that reservations on both legs can be checked. If
    // the demo data had none, the cast would hide an undefined value and building the body would
    // throw.
    const tour = (await toursOf(token, sessionId, 'c-crl-ghe')).find((entry) => entry.compound);
    const reply = await bookTickets(
      token,
      ticketBody(sessionId, tour as Schedule, {
        adultsCount: 2,
        infantsCount: 1,
        extraLuggageCount: 2,
      }),
    );
    expect(reply.status).toBe(200);
    const [first, second] = reply.data.tickets;
    expect(reply.data.tickets).toHaveLength(2);
    // On a sale without an open-date return the list is absent from the reply, not empty.
    expect(reply.data).not.toHaveProperty('openDateTickets');
    expect(first).toMatchObject({
      compound: true,
      infantsCount: 1,
      extraLuggageCount: 2,
      extraLuggagePrice: 10,
    });
    // On each leg the first ticket holds two seats, its adult's and the infant's, while the second
    // ticket holds one.
    expect(first.firstTourReservationInfos).toHaveLength(2);
    expect(first.secondTourReservationInfos).toHaveLength(2);
    // Luggage is charged to the first ticket alone: two pieces at 5 each add 10 to the departure's
    // price.
    expect(first.ticketPrice).toBe((tour as Schedule).price + 10);
    expect(second).toMatchObject({ infantsCount: 0, extraLuggageCount: 0 });
    expect(second.firstTourReservationInfos).toHaveLength(1);
  });

  // An infant takes a seat of its own, so three adults and one infant take four. Cancelling the
  // first ticket frees two, because the infant sits on it. With 40 seats at the start, the count
  // goes to 36 and then back up to 38.
  it('holds seats until a cancellation frees them', async () => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const booked = await bookTickets(
      token,
      ticketBody(sessionId, tour, { adultsCount: 3, infantsCount: 1 }),
    );
    const [after] = await toursOf(token, sessionId, 'c-crl-ant');
    expect(after.seatsRemaining).toBe(tour.seatsRemaining - 4);
    await call('POST', `${BOOKINGS}/${booked.data.bookingId}/partial-cancel`, {
      token,
      body: { ticketIds: [booked.data.tickets[0].ticketId] },
    });
    const [freed] = await toursOf(token, sessionId, 'c-crl-ant');
    expect(freed.seatsRemaining).toBe(tour.seatsRemaining - 2);
  });

  // With an open date the return has no departure day, so the two adults get two ordinary tickets
  // for the way out and two entries in openDateTickets for the way back. The return ids simply
  // repeat the outward ones here.
  it('books an open-date return into its own list', async () => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const reply = await bookTickets(
      token,
      ticketBody(sessionId, tour, {
        adultsCount: 2,
        roundTrip: true,
        openDateTicket: true,
        returnConnectionId: tour.connectionId,
        returnFirstBusTourId: tour.firstTourId,
      }),
    );
    expect(reply.status).toBe(200);
    expect(reply.data.tickets).toHaveLength(2);
    expect(reply.data.openDateTickets).toHaveLength(2);
    expect(reply.data.openDateTickets?.[0]).toHaveProperty('openDateTicketType');
  });

  it('books a dated return on the way back', async () => {
    const { token, sessionId } = signedIn();
    const [outward] = await toursOf(token, sessionId, 'c-crl-ant');
    // Asks with the outward connection id and the return flag; the next assertion checks that the
    // server turned the direction round.
    const back = (await toursOf(token, sessionId, 'c-crl-ant', addDays(TOMORROW, 2), true))[0];
    expect(back.connectionId).toBe('c-ant-crl');
    const reply = await bookTickets(
      token,
      ticketBody(sessionId, outward, {
        roundTrip: true,
        returnConnectionId: back.connectionId,
        returnFirstBusTourId: back.firstTourId,
      }),
    );
    expect(reply.status).toBe(200);
    // Unlike an open-date return, a dated one goes into the ordinary ticket list: one adult yields
    // two tickets, with the outward one first.
    expect(reply.data.tickets.map((ticket) => ticket.departureDate)).toEqual([
      TOMORROW,
      addDays(TOMORROW, 2),
    ]);
  });

  // This route takes the request id in its path, where partial-cancel takes the booking id, so a
  // client that never saw the reply can still cancel. A repeat returns an empty list because
  // nothing is left to cancel, whereas an id that booked nothing gives 404.
  it('cancels a whole booking by its request id, once', async () => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const requestId = newRequestId();
    await bookTickets(token, ticketBody(sessionId, tour, { adultsCount: 2 }), requestId);
    const first = await call<{ cancelledIds: string[] }>(
      'POST',
      `${BOOKINGS}/${requestId}/cancel`,
      { token },
    );
    expect(first.status).toBe(200);
    expect(first.data.cancelledIds).toHaveLength(2);
    const second = await call<{ cancelledIds: string[] }>(
      'POST',
      `${BOOKINGS}/${requestId}/cancel`,
      { token },
    );
    expect(second.data.cancelledIds).toEqual([]);
    const unknown = await call('POST', `${BOOKINGS}/${newRequestId()}/cancel`, { token });
    expect(unknown.status).toBe(404);
  });
});

describe('session report', () => {
  // Makes three sales, reads the report, cancels part of each and reads it again. Expected amounts
  // are written in terms of the departure's price, so changing that price in the demo data does
  // not break the test.
  it('follows what was sold and cancelled', async () => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const tickets = await bookTickets(
      token,
      ticketBody(sessionId, tour, { adultsCount: 2, extraLuggageCount: 1 }),
    );
    const vouchers = await bookVouchers(
      token,
      voucherBody(sessionId, { adultsCount: 1, childrenCount: 1 }),
    );
    const openDate = newRequestId();
    await bookTickets(
      token,
      ticketBody(sessionId, tour, {
        roundTrip: true,
        openDateTicket: true,
        returnConnectionId: tour.connectionId,
        returnFirstBusTourId: tour.firstTourId,
      }),
      openDate,
    );

    const sold = await reportOf(token, sessionId);
    // 2 tickets at the departure's price, 5 of luggage on the first; the open-date sale's
    // outward ticket; a voucher of 17 + 1.5 fee and a child's of 8.5; one open-date return of 15.
    expect(sold.ticketsInformation).toEqual({
      quantityTotal: 3,
      soldTotal: 3 * tour.price + 5,
      quantityCancelled: 0,
      cancelTotal: 0,
      revenueTotal: 3 * tour.price + 5,
    });
    expect(sold.vouchersInformation).toMatchObject({
      quantityTotal: 2,
      soldTotal: 27,
      adultsQuantityTotal: 1,
      childrenQuantityTotal: 1,
      adultsSoldTotal: 18.5,
      childrenSoldTotal: 8.5,
    });
    expect(sold.openDateTicketsInformation).toMatchObject({ quantityTotal: 1, soldTotal: 15 });
    expect(sold.total).toMatchObject({
      totalQuantitySoldExtraLuggage: 1,
      totalSoldExtraLuggage: 5,
    });
    // Adds tickets, vouchers and open-date returns. The 5 for luggage is already inside the ticket
    // sum, so the separate luggage totals must not be added again. With a price of 20 this is 65 +
    // 27 + 15 = 107.
    expect(sold.total.revenueTotalSold).toBe(3 * tour.price + 5 + 27 + 15);
    // Zero stands for a session that is still open; the closing test below expects a positive
    // value.
    expect(sold.sessionEnd).toBe(0);

    await call('POST', `${BOOKINGS}/${tickets.data.bookingId}/partial-cancel`, {
      token,
      body: { ticketIds: [tickets.data.tickets[0].ticketId] },
    });
    // Index 1 is the child's voucher, since the adult's comes first; the cancelled total of 8.5
    // below depends on that order.
    await call('POST', `${BOOKINGS}/${vouchers.data.bookingId}/partial-cancel`, {
      token,
      body: { ticketIds: [vouchers.data.vouchers[1].voucherId] },
    });
    // Cancels the outward ticket and the open-date return together, as they were sold under one
    // request id.
    await call('POST', `${BOOKINGS}/${openDate}/cancel`, { token });

    const after = await reportOf(token, sessionId);
    // The two cancelled tickets are the first one with its luggage and the outward ticket of the
    // open-date sale. With a price of 20, 45 of the 65 sold is cancelled and 20 remains, the price
    // of the second adult's ticket.
    expect(after.ticketsInformation).toMatchObject({
      quantityCancelled: 2,
      cancelTotal: 2 * tour.price + 5,
      revenueTotal: tour.price,
    });
    expect(after.vouchersInformation).toMatchObject({
      quantityCancelled: 1,
      cancelTotal: 8.5,
      revenueTotal: 18.5,
    });
    expect(after.openDateTicketsInformation).toMatchObject({
      quantityCancelled: 1,
      revenueTotal: 0,
    });
    expect(after.total).toMatchObject({ totalCancelExtraLuggage: 5, totalRevenueExtraLuggage: 0 });
    // What is left is one ticket and the adult's voucher of 18.5; the open-date return now adds
    // nothing.
    expect(after.total.revenueTotalSold).toBe(tour.price + 18.5);
  });

  it('closes a session once and keeps its report', async () => {
    const { token, sessionId } = signedIn();
    const closed = await call('PATCH', SESSIONS, { token, query: { sessionId } });
    expect(closed.status).toBe(200);
    const again = await call('PATCH', SESSIONS, { token, query: { sessionId } });
    expect(again.data).toMatchObject({ errorCode: 'CASHIER_SESSION_ALREADY_CLOSED' });
    // The report of a closed session can still be read, and now has an end time.
    expect((await reportOf(token, sessionId)).sessionEnd).toBeGreaterThan(0);
    // The departure is looked up through a second, open session, so the closed session plays a
    // part only in the booking that must be refused.
    const [tour] = await toursOf(
      token,
      server.state.openSession('pos-crl').cashierSessionId,
      'c-crl-ant',
    );
    const booking = await bookTickets(token, ticketBody(sessionId, tour));
    expect(booking.data).toMatchObject({ errorCode: 'CASHIER_SESSION_ALREADY_CLOSED' });
  });
});

describe('bad input', () => {
  const pastDay = addDays(today(), -1);
  // Finds the first Sunday from tomorrow on, at most six days further, so the day cannot fail for
  // being past or too far ahead. From 2026-01-01, a Thursday, it takes three steps to 2026-01-04.
  // The time without a zone is read as local, to match getDay; a bare date would be read as UTC
  // and could fall on the previous day in western zones.
  const sunday = (() => {
    let day = TOMORROW;
    while (new Date(`${day}T12:00:00`).getDay() !== 0) {
      day = addDays(day, 1);
    }
    return day;
  })();

  // A query the server accepts as it stands. Each case overrides one field, so the error code that
  // comes back can be put down to that field.
  const toursQuery = (sessionId: string, extra: Record<string, string>) => ({
    pointOfSalesId: 'pos-crl',
    busConnectionId: 'c-crl-ant',
    departureDate: TOMORROW,
    returnTour: 'false',
    roundTrip: 'false',
    cashierSessionId: sessionId,
    ...extra,
  });

  // Each case holds a function instead of a finished request, because the table is built before
  // the server starts and the session id exists only once the test runs. In the date-time case,
  // the extra millisecond keeps the value off a UTC midnight in whatever zone the machine uses.
  // The path case ends in a cut-off percent escape that cannot be decoded.
  it.each<[string, (sessionId: string) => [string, string, Call], number, string]>([
    [
      'malformed JSON',
      () => [
        'POST',
        `${BOOKINGS}/tickets`,
        { body: '{"adults', headers: { 'Content-Type': 'application/json' } },
      ],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a list for a body',
      () => ['POST', '/orvo-fendara/api/v1/opendateticket/price', { body: [1] }],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a booking without its request id header',
      (s) => ['POST', `${BOOKINGS}/vouchers`, { body: { cashierSessionId: s } }],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a day that is no day',
      (s) => ['GET', TOURS, { query: toursQuery(s, { departureDate: '2025-02-30' }) }],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a flag that is no flag',
      (s) => ['GET', TOURS, { query: toursQuery(s, { returnTour: 'yes' }) }],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a past day',
      (s) => ['GET', TOURS, { query: toursQuery(s, { departureDate: pastDay }) }],
      400,
      'DEPARTURE_DATE_PASSED_ERROR',
    ],
    [
      'a day over a year ahead',
      (s) => ['GET', TOURS, { query: toursQuery(s, { departureDate: addDays(today(), 400) }) }],
      400,
      'DEPARTURE_DATE_CANNOT_EXCEED_TWELVE_MONTHS_ERROR',
    ],
    [
      'departures of a voucher connection',
      (s) => ['GET', TOURS, { query: toursQuery(s, { busConnectionId: 'v-crl-midi' }) }],
      400,
      'DEPARTURE_DATE_NOT_DEFINED_FOR_CONNECTION',
    ],
    [
      'a Sunday on a weekday line',
      (s) => [
        'GET',
        TOURS,
        { query: toursQuery(s, { busConnectionId: 'c-ant-brg', departureDate: sunday }) },
      ],
      400,
      'DEPARTURE_DATE_NOT_DEFINED_FOR_CONNECTION',
    ],
    [
      'a connection not sold here',
      (s) => ['GET', TOURS, { query: toursQuery(s, { busConnectionId: 'c-bru-ant' }) }],
      404,
      'BUS_LINE_NOT_FOUND_EXCEPTION',
    ],
    [
      'an unknown session',
      (s) => ['GET', TOURS, { query: toursQuery(s, { cashierSessionId: 'CS-gone' }) }],
      400,
      'CASHIER_SESSION_CLOSED_EXCEPTION',
    ],
    [
      'a point of sales of no cashier',
      () => ['POST', SESSIONS, { query: { pointOfSalesId: 'pos-moon' } }],
      404,
      'POINT_OF_SALES_NOT_FOUND',
    ],
    [
      'a date-time that is not a midnight UTC',
      (s) => [
        'GET',
        `${POS}/pos-crl/connection-price`,
        {
          query: {
            connectionId: 'v-crl-midi',
            pointOfSalesId: 'pos-crl',
            outwardDateTime: String(Date.parse(`${TOMORROW}T00:00:00`) + 1),
            cashierSessionId: s,
          },
        },
      ],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a date-time as a day text',
      (s) => [
        'GET',
        `${POS}/pos-crl/connection-price`,
        {
          query: {
            connectionId: 'v-crl-midi',
            pointOfSalesId: 'pos-crl',
            outwardDateTime: TOMORROW,
            cashierSessionId: s,
          },
        },
      ],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'an open-date trip with a return day',
      (s) => [
        'GET',
        `${POS}/pos-crl/connections-with-discount`,
        {
          query: {
            pointOfSalesId: 'pos-crl',
            outwardConnectionId: 'v-crl-midi',
            returnConnectionId: 'v-midi-crl',
            outwardDateTime: midnightUtc(TOMORROW),
            returnDateTime: midnightUtc(TOMORROW),
            isOpenDateTrip: 'true',
            cashierSessionId: s,
          },
        },
      ],
      400,
      'ERR_REQUEST_INVALID',
    ],
    [
      'a return before the outward day',
      (s) => [
        'GET',
        `${POS}/pos-crl/connections-with-discount`,
        {
          query: {
            pointOfSalesId: 'pos-crl',
            outwardConnectionId: 'v-crl-midi',
            returnConnectionId: 'v-midi-crl',
            outwardDateTime: midnightUtc(addDays(TOMORROW, 1)),
            returnDateTime: midnightUtc(TOMORROW),
            isOpenDateTrip: 'false',
            cashierSessionId: s,
          },
        },
      ],
      400,
      'RETURN_DATE_BEFORE_OUTWARD_ERROR',
    ],
    [
      'open-date price where none is sold',
      (s) => [
        'POST',
        '/orvo-fendara/api/v1/opendateticket/price',
        {
          body: {
            adultsCount: 1,
            infantsCount: 0,
            outwardConnectionId: 'c-crl-ghe',
            cashierSessionId: s,
          },
        },
      ],
      400,
      'OPEN_DATE_TICKET_SALES_NOT_ALLOWED',
    ],
    [
      'a partial cancel of an unknown booking',
      () => ['POST', `${BOOKINGS}/BK-none/partial-cancel`, { body: { ticketIds: ['x'] } }],
      404,
      'BOOKING_NOT_FOUND',
    ],
    [
      'a malformed path escape',
      () => ['GET', `${SESSIONS}/%E0%A4%A/session-report`, {}],
      400,
      'ERR_REQUEST_INVALID',
    ],
  ])('answers %s with a 4xx and its code', async (_case, request, status, errorCode) => {
    // A valid token and an open session are supplied so that the fault named in the case is what
    // gets refused, not the sign-in.
    const { token, sessionId } = signedIn();
    const [method, path, options] = request(sessionId);
    const reply = await call(method, path, { token, ...options });
    expect(reply.status).toBe(status);
    expect(reply.data).toMatchObject({ errorCode });
  });

  // Each override is laid on a valid one-adult booking for a real departure. The open-date case
  // fails because the base body has roundTrip false. The count is sent as the text '2' to show
  // that numbers in strings are not converted.
  it.each<[string, Record<string, unknown>, string]>([
    ['no adult', { adultsCount: 0 }, 'ERR_REQUEST_INVALID'],
    ['more infants than adults', { adultsCount: 1, infantsCount: 2 }, 'ERR_REQUEST_INVALID'],
    ['a negative count', { adultsCount: -1 }, 'ERR_REQUEST_INVALID'],
    ['a count as text', { adultsCount: '2' }, 'ERR_REQUEST_INVALID'],
    ['a payment that is not by card', { paymentType: 'CASH' }, 'ERR_REQUEST_INVALID'],
    ['an unknown tour', { outwardFirstBusTourId: 'T-nope' }, 'TOUR_NOT_FOUND'],
    ['too much luggage', { extraLuggageCount: 3 }, 'EXTRA_LUGGAGE_COUNT_EXCEPTION'],
    ['an open-date ticket without a return', { openDateTicket: true }, 'ERR_REQUEST_INVALID'],
  ])('refuses a ticket booking with %s', async (_case, extra, errorCode) => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    const reply = await bookTickets(token, ticketBody(sessionId, tour, extra));
    expect(reply.status).toBe(400);
    expect(reply.data).toMatchObject({ errorCode });
    // A refusal must leave no booking behind, not even a partial one.
    expect(server.state.bookings).toHaveLength(0);
  });

  it('refuses a booking on a full departure', async () => {
    const { token, sessionId } = signedIn();
    // Depends on the demo data offering a departure with no seats left; without one, building the
    // body would throw. The demo data test further down checks that a departure of zero capacity
    // exists.
    const full = (await toursOf(token, sessionId, 'c-crl-ant')).find(
      (tour) => tour.seatsRemaining === 0,
    );
    const reply = await bookTickets(token, ticketBody(sessionId, full as Schedule));
    expect(reply.data).toMatchObject({ errorCode: 'RESERVATION_NOT_ENOUGH_SEATS' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'children where none are sold',
      { toStopId: STOPS.lil.id, childrenCount: 1 },
      'ERR_REQUEST_INVALID',
    ],
    [
      'a return day before the outward one',
      { roundTrip: true, returnDate: today() },
      'RETURN_DATE_BEFORE_OUTWARD_ERROR',
    ],
    ['stops of no voucher connection', { toStopId: STOPS.ant.id }, 'BUS_LINE_NOT_FOUND_EXCEPTION'],
    ['a missing return day field', { returnDate: undefined }, 'ERR_REQUEST_INVALID'],
  ])('refuses a voucher booking with %s', async (_case, extra, errorCode) => {
    const { token, sessionId } = signedIn();
    // The outward day is moved to the day after tomorrow, and each case's own fields are applied
    // after that. A return day of today is thus before it.
    const reply = await bookVouchers(
      token,
      voucherBody(sessionId, { outwardDate: addDays(TOMORROW, 1), ...extra }),
    );
    // The cases do not share one status, so only the 4xx range is checked here and the error code
    // tells them apart.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.data).toMatchObject({ errorCode });
  });

  // A valid token is sent, so a 401 from the token check cannot stand in for the expected status.
  it('answers unknown paths with 404 and served paths with another method with 405', async () => {
    const { token } = signedIn();
    expect((await call('GET', '/orvo-fendara/api/v1/nothing', { token })).status).toBe(404);
    expect((await call('DELETE', `${POS}/allowed`, { token })).status).toBe(405);
  });
});

describe('browser access', () => {
  // Browsers send a preflight without the Authorization header, so it has to succeed without a
  // token. The headers are checked on a 401 and on an unknown path as well, because a page on
  // another origin cannot read an error reply that lacks them.
  it('answers a preflight and lets every reply be read from another origin', async () => {
    const preflight = await call('OPTIONS', `${BOOKINGS}/tickets`, {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    for (const reply of [
      preflight,
      await call('GET', `${POS}/allowed`),
      await call('GET', '/nowhere'),
    ]) {
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-allow-headers']).toBe(
        'Authorization, Content-Type, Unique-Request-ID',
      );
    }
  });
});

describe('control over HTTP', () => {
  it('injects a fault, logs the requests and resets', async () => {
    const { token } = signedIn();
    // The method is given in lower case and must still match a GET. With times set to 1, the fault
    // hits the first matching request and the next one gets the normal 200.
    const injected = await call('POST', '/__control/faults', {
      body: {
        kind: 'error',
        path: `${POS}/allowed`,
        method: 'get',
        status: 503,
        errorCode: 'DOWN',
        times: 1,
      },
    });
    expect(injected.status).toBe(201);
    const failed = await call('GET', `${POS}/allowed`, { token, query: { v: '1' } });
    expect(failed.status).toBe(503);
    expect(failed.data).toEqual({ errorCode: 'DOWN' });
    expect((await call('GET', `${POS}/allowed`, { token })).status).toBe(200);

    const log = await call<
      { method: string; path: string; query: object; headers: Record<string, string> }[]
    >('GET', '/__control/requests');
    // Only the two calls to the allowed route are logged, oldest first, including the one the
    // fault answered. Requests to the control routes themselves do not count.
    expect(log.data).toHaveLength(2);
    expect(log.data[0]).toMatchObject({
      method: 'GET',
      path: `${POS}/allowed`,
      query: { v: '1' },
      headers: { authorization: `Bearer ${token}` },
    });

    // The reset clears the log and also drops issued tokens, so the old token gives 401. The log
    // is read before that last call, which would otherwise appear in it.
    expect((await call('POST', '/__control/reset')).status).toBe(204);
    expect((await call<unknown[]>('GET', '/__control/requests')).data).toEqual([]);
    expect((await call('GET', `${POS}/allowed`, { token })).status).toBe(401);
  });

  // Scoping by login lets several cashiers use one server at once, each with faults and an expiry
  // that leave the others alone.
  it('adds cashiers with their own user id, and scopes faults and token expiry to one of them', async () => {
    const added = await call<{ login: string; password: string; userId: string }>(
      'POST',
      '/__control/cashiers',
      { body: { login: 'row-1@fendara.test' } },
    );
    expect(added.status).toBe(201);
    expect(added.data.userId).not.toBe(DEMO_CASHIER.claims.userId);
    const signIn = async (login: string, password: string) =>
      (await call<{ access_token: string }>('POST', LOGIN, { body: { login, password } })).data
        .access_token;
    const own = await signIn(added.data.login, added.data.password);
    const demo = await signIn(DEMO_CASHIER.login, DEMO_CASHIER.password);

    // The login is written in capitals here but was added in lower case, so the match has to
    // ignore case.
    await call('POST', '/__control/faults', {
      body: { kind: 'error', path: `${POS}/allowed`, status: 500, login: 'ROW-1@fendara.test' },
    });
    expect((await call('GET', `${POS}/allowed`, { token: demo })).status).toBe(200);
    expect((await call('GET', `${POS}/allowed`, { token: own })).status).toBe(500);

    // This second fault names no login and so applies to everyone. Deleting by login must then
    // remove only the scoped fault, which is why the added cashier sees 503 and not 200; a delete
    // without a login clears the rest.
    await call('POST', '/__control/faults', {
      body: { kind: 'error', path: `${POS}/allowed`, status: 503 },
    });
    await call('DELETE', '/__control/faults', { query: { login: added.data.login } });
    expect((await call('GET', `${POS}/allowed`, { token: own })).status).toBe(503);
    await call('DELETE', '/__control/faults');
    expect((await call('GET', `${POS}/allowed`, { token: own })).status).toBe(200);
    await call('POST', '/__control/expire-tokens', { body: { login: added.data.login } });
    expect((await call('GET', `${POS}/allowed`, { token: own })).status).toBe(401);
    expect((await call('GET', `${POS}/allowed`, { token: demo })).status).toBe(200);
  });

  // Plays the case of a client that gets an unusable reply to a booking that did go through. The
  // replacement is given as body for JSON or as text for raw content, which axios hands back as a
  // string when it does not parse.
  it.each([
    ['a JSON body without the fields read', { body: { ok: true } }, { ok: true }],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }, '<html>Bad gateway</html>'],
  ])('books, then answers %s in place of the reply', async (_, replacement, answered) => {
    const { token, sessionId } = signedIn();
    const [tour] = await toursOf(token, sessionId, 'c-crl-ant');
    await call('POST', '/__control/faults', {
      body: { kind: 'swap-reply', path: `${BOOKINGS}/tickets`, ...replacement },
    });
    const requestId = newRequestId();
    const reply = await bookTickets(token, ticketBody(sessionId, tour), requestId);
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(answered);
    // Looking the booking up by request id shows that the sale was stored even though the reply
    // did not carry it.
    expect(server.state.bookingByRequestId(requestId)?.items).toHaveLength(1);
  });

  // In order: an unknown kind, an error without a status, a negative delay, a fault without a path
  // and a delay without its length.
  it.each([
    [{ kind: 'explode', path: '*' }],
    [{ kind: 'error', path: '*' }],
    [{ kind: 'delay', delayMs: -5, path: '*' }],
    [{ kind: 'hang' }],
    [{ kind: 'delay', path: '*' }],
  ])('refuses the fault %j', async (fault) => {
    const reply = await call('POST', '/__control/faults', { body: fault });
    expect(reply.status).toBe(400);
  });
});

describe('demo data', () => {
  // Guards the variety that the tests above and the app draw on, such as a departure with no
  // capacity and one with a transit.
  it('covers what the app has to show', () => {
    const connections = CONNECTIONS.map((entry) => entry.connection);
    expect(POINTS_OF_SALES.some((pos) => pos.pointOfSales.currencies.length === 2)).toBe(true);
    const crl = POINTS_OF_SALES.find((pos) => pos.pointOfSales.pointOfSalesId === 'pos-crl');
    // On an empty object every() is true, so a missing point of sales would pass this line; the
    // count of five groups on the next one is what catches it.
    expect(Object.values(crl?.groups ?? {}).every((ids) => ids.length > 0)).toBe(true);
    expect(Object.keys(crl?.groups ?? {})).toHaveLength(5);
    expect(connections.some((connection) => connection.voucherBasedConnection)).toBe(true);
    expect(connections.some((connection) => connection.openDateTicketSales)).toBe(true);
    expect(connections.some((connection) => connection.fromStopName.includes('Charleroi'))).toBe(
      true,
    );
    // Departures are optional on a connection, so a missing list counts as empty here.
    const departures = CONNECTIONS.flatMap((entry) => entry.departures ?? []);
    expect(departures.some((departure) => departure.transit)).toBe(true);
    expect(departures.some((departure) => departure.capacity === 0)).toBe(true);
  });
});

describe('command line', () => {
  // Covers what the in-process tests cannot: argument parsing, the printed address and the
  // shutdown. It has its own limit of twenty seconds, since a whole Node process has to start.
  it('starts on the port it is given and stops on a signal', async () => {
    // Runs the same Node binary as the tests, from two directories up, because the script path is
    // relative to that directory.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'tools/ticket-server/main.ts', '--port', '0'],
      {
        cwd: `${__dirname}/../..`,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // With port 0 the address can only be learnt from the child's output. Chunks are joined before
    // matching, since the message may arrive in pieces. If the child exits first, the promise
    // rejects with what it printed; once the address is found, a later exit no longer changes the
    // result.
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /listening on (http:\/\/\S+)/.exec(output);
        if (found) {
          resolve(found[1]);
        }
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    const reply = await http.get(`${url}/orvo-fendara/api/v1/point-of-sales/allowed`);
    expect(reply.status).toBe(401);
    // The listener is attached before the signal is sent, so the exit cannot be missed. A code of
    // 0 means the program handled SIGTERM and ended by itself; a process killed by the signal
    // would report null.
    const exited = new Promise((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    await expect(exited).resolves.toBe(0);
  }, 20_000);
});
