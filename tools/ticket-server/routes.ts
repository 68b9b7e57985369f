/*
 * Answers the emulator's API calls. matchRoute picks the entry of ROUTES for a method and path and
 * decodes the path's parameters, and the entry's handler turns the request context into a reply.
 * Handlers check the input and the cashier's rights through the guards first, then read or change
 * the shared state; a refusal is a thrown HttpError, not a returned reply. Sessions tie the calls
 * together: one must be started before connections, prices or tours can be asked for, and closing
 * it ends that.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { DiscountTrip, LoginResponse, PointOfSales } from '../../src/services/records';

import {
  bookTickets,
  bookVouchers,
  cancelByRequestId,
  partialCancel,
  pricesOfReturnVouchers,
  schedulesOf,
} from './bookings';
import { connectionGroupsOf, toSchedule } from './catalogue';
import { cents } from './cents';
import { dayOfUtcMidnight, daysBetween, type Day } from './days';
import { POINTS_OF_SALES, type DemoCashier } from './demoData';
import {
  requireConnection,
  requireOpenDateSales,
  requireOpenSession,
  requirePointOfSales,
  requireSaleDay,
} from './guards';
import {
  badRequest,
  HttpError,
  requireCount,
  requireFlag,
  requireRecord,
  requireText,
  type Query,
} from './http';
import { sessionReportOf } from './report';
import type { TicketServerState } from './state';

export interface RouteContext {
  state: TicketServerState;
  /**
   * Filled by matchRoute under the names after the colons in the route's pattern, already decoded.
   */
  params: Record<string, string>;
  query: Query;
  /**
   * Unchecked input: a handler must narrow it, for example with requireRecord, before reading a
   * field.
   */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in cashier; set on every route but the login. */
  cashier: DemoCashier;
}

export interface RouteReply {
  /**
   * The handlers here leave this unset and return a body only; failures carry their status in the
   * HttpError.
   */
  status?: number;
  body?: unknown;
}

export interface Route {
  method: 'GET' | 'POST' | 'PATCH';
  pattern: string;
  /**
   * Marks a route that runs without a signed-in cashier, so its handler must not read
   * context.cashier. Login is the one such route.
   */
  public?: boolean;
  handle: (context: RouteContext) => RouteReply;
}

const AUTH = '/auth/public/v1/orvo-cashier';
const POS = '/orvo-fendara/api/v1/point-of-sales';
const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';
const TOURS = '/orvo-fendara/api/v1/tours';
const BOOKINGS = '/orvo-fendara/api/v1/bookings';
const OPEN_DATE = '/orvo-fendara/api/v1/opendateticket';

const queryText = (query: Query, key: string): string => requireText(query, key);

/** A query date-time: a sale day's midnight UTC in epoch milliseconds. */
const queryDateTime = (query: Query, key: string): Day => {
  // A missing value becomes an empty text, which is refused like any other malformed one.
  // "86400000" gives 1970-01-02; one millisecond more is no midnight and is refused.
  const day = dayOfUtcMidnight(query[key] ?? '');
  if (!day) {
    throw badRequest(`"${key}" must be the epoch milliseconds of a midnight UTC`);
  }
  return day;
};

const login = ({ state, body }: RouteContext): RouteReply => {
  const credentials = requireRecord(body);
  const loginName = requireText(credentials, 'login');
  const password = requireText(credentials, 'password');
  const cashier = state.cashierByLogin(loginName);
  if (!cashier) {
    throw new HttpError(404, 'CASHIER_USER_NOT_FOUND', 'No cashier with this e-mail');
  }
  if (cashier.password !== password) {
    throw new HttpError(400, 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD', 'Incorrect password');
  }
  // Built field by field, so the cashier's password stays out of the reply. The token is issued
  // only after both checks above have passed.
  const reply: LoginResponse = {
    access_token: state.issueToken(cashier.login),
    claims: cashier.claims,
  };
  return { body: reply };
};

const allowed = ({ cashier }: RouteContext): RouteReply => {
  // The reply follows the order of POINTS_OF_SALES, not that of the cashier's claims, and a
  // claimed id without an entry there is simply left out.
  const list: PointOfSales[] = POINTS_OF_SALES.filter((pos) =>
    cashier.claims.pointsOfSales.includes(pos.pointOfSales.pointOfSalesId),
  ).map((pos) => pos.pointOfSales);
  return { body: list };
};

const connections = ({ state, cashier, params, query }: RouteContext): RouteReply => {
  const pos = requirePointOfSales(cashier, params.pointOfSalesId);
  const session = requireOpenSession(state, cashier, queryText(query, 'cashierSessionId'));
  // Owning the session is not enough: a session started at one desk cannot list another desk's
  // connections, even for a cashier who works at both.
  if (session.pointOfSalesId !== params.pointOfSalesId) {
    throw badRequest('The session belongs to another point of sales');
  }
  return { body: connectionGroupsOf(pos) };
};

/** The query's point of sales must be the one in the path. */
const samePointOfSales = (params: Record<string, string>, query: Query): void => {
  if (queryText(query, 'pointOfSalesId') !== params.pointOfSalesId) {
    throw badRequest('"pointOfSalesId" differs from the path');
  }
};

/**
 * The day is checked but does not change the price: the connection's voucherPrice is returned as
 * it stands, so 'v-crl-midi' gives 17 plus a fee of 1.5 on any day in range.
 */
const connectionPrice = ({ state, cashier, params, query }: RouteContext): RouteReply => {
  const pos = requirePointOfSales(cashier, params.pointOfSalesId);
  samePointOfSales(params, query);
  requireOpenSession(state, cashier, queryText(query, 'cashierSessionId'));
  requireSaleDay(queryDateTime(query, 'outwardDateTime'), 'departure', 'outwardDateTime');
  const connection = requireConnection(pos, queryText(query, 'connectionId'));
  if (!connection.voucherPrice) {
    throw badRequest('Only voucher connections are priced here');
  }
  return { body: connection.voucherPrice };
};

const connectionsWithDiscount = ({ state, cashier, params, query }: RouteContext): RouteReply => {
  const pos = requirePointOfSales(cashier, params.pointOfSalesId);
  samePointOfSales(params, query);
  requireOpenSession(state, cashier, queryText(query, 'cashierSessionId'));
  const outward = requireConnection(pos, queryText(query, 'outwardConnectionId'));
  const back = requireConnection(pos, queryText(query, 'returnConnectionId'));
  if (!outward.voucherPrice || !back.voucherPrice) {
    throw badRequest('Only voucher connections are priced here');
  }
  const outwardDay = requireSaleDay(
    queryDateTime(query, 'outwardDateTime'),
    'departure',
    'outwardDateTime',
  );
  // The flag and the return day must agree. An open-date trip must come without returnDateTime,
  // and any other trip must have one.
  if (requireFlag(query, 'isOpenDateTrip')) {
    if (query.returnDateTime !== undefined) {
      throw badRequest('An open-date trip has no return day');
    }
    requireOpenDateSales(pos, outward);
  } else {
    const returnDay = requireSaleDay(
      queryDateTime(query, 'returnDateTime'),
      'return',
      'returnDateTime',
    );
    // Compares the two days with each other, which the separate checks against today cannot do. A
    // return on the outward day gives 0 and is accepted.
    if (daysBetween(outwardDay, returnDay) < 0) {
      throw badRequest(
        'The return day is before the outward day',
        'RETURN_DATE_BEFORE_OUTWARD_ERROR',
      );
    }
  }
  const trips: DiscountTrip[] = pricesOfReturnVouchers(outward, back);
  return { body: trips };
};

/**
 * Ties the new session to the desk and the cashier's user id. Later calls are checked against
 * both, so the session cannot be used by another cashier.
 */
const startSession = ({ state, cashier, query }: RouteContext): RouteReply => {
  const pos = requirePointOfSales(cashier, queryText(query, 'pointOfSalesId'));
  const session = state.openSession(pos.pointOfSales.pointOfSalesId, cashier.claims.userId);
  return { body: { cashierSessionId: session.cashierSessionId } };
};

const closeSession = ({ state, cashier, query }: RouteContext): RouteReply => {
  const session = requireOpenSession(state, cashier, queryText(query, 'sessionId'));
  // Changes the session object held in the state's map, so later requests see it as closed at
  // once. Closing it a second time is refused by requireOpenSession.
  session.sessionEnd = Date.now();
  return { body: { cashierSessionId: session.cashierSessionId, sessionEnd: session.sessionEnd } };
};

const sessionReport = ({ state, cashier, params }: RouteContext): RouteReply => {
  const session = state.sessions.get(params.cashierSessionId);
  // Looks in the map directly instead of using requireOpenSession, because a report must also be
  // available once the session is closed.
  if (!session || session.userId !== cashier.claims.userId) {
    throw new HttpError(404, 'CASHIER_SESSION_NOT_FOUND', 'No cashier session with this id');
  }
  return { body: sessionReportOf(state, session) };
};

const tours = ({ state, cashier, query }: RouteContext): RouteReply => {
  const pos = requirePointOfSales(cashier, queryText(query, 'pointOfSalesId'));
  requireOpenSession(state, cashier, queryText(query, 'cashierSessionId'));
  // This route takes the day as "YYYY-MM-DD" text, while the price routes take epoch milliseconds.
  const day = requireSaleDay(query.departureDate, 'departure', 'departureDate');
  const returnTour = requireFlag(query, 'returnTour');
  // Checked for form only; the value does not affect the reply.
  requireFlag(query, 'roundTrip');
  // Both directions must be sold at the desk. With returnTour, 'c-nam-lge' at the Namur desk leads
  // to 'c-lge-nam' and its 17:00 departure. The Charleroi desk sells 'c-ant-brg' but not its
  // reverse, so a way back there ends in a 404.
  const asked = requireConnection(pos, queryText(query, 'busConnectionId'));
  // The way back is found from the outward connection.
  const connection = returnTour ? requireConnection(pos, asked.reverseId) : asked;
  const schedules = schedulesOf(state, connection, day);
  // A voucher connection has no departures, so it gets the same refusal as a day without any.
  if (!connection.departures || schedules.length === 0) {
    throw badRequest(
      'No departures on this connection that day',
      'DEPARTURE_DATE_NOT_DEFINED_FOR_CONNECTION',
    );
  }
  return {
    body: {
      schedules: schedules.map(({ departure, seatsRemaining }) =>
        toSchedule(departure, seatsRemaining),
      ),
    },
  };
};

const openDatePrice = ({ state, cashier, body }: RouteContext): RouteReply => {
  const request = requireRecord(body);
  const session = requireOpenSession(state, cashier, requireText(request, 'cashierSessionId'));
  // The desk comes from the session, not from the request, so the price is always judged for the
  // place where the session was started.
  const pos = requirePointOfSales(cashier, session.pointOfSalesId);
  const adults = requireCount(request, 'adultsCount');
  // The count must be valid, but infants add nothing to the price: two adults on 'c-crl-ant' pay 2
  // × 15 = 30, with or without an infant.
  requireCount(request, 'infantsCount');
  const connection = requireConnection(pos, requireText(request, 'outwardConnectionId'));
  requireOpenDateSales(pos, connection);
  return {
    body: {
      openDateTicketPrice: cents(adults * (connection.openDatePrice ?? 0)),
    },
  };
};

const requestIdOf = (headers: IncomingHttpHeaders): string | undefined => {
  // Node gives header names in lower case, whatever the client sent. The type also allows a list,
  // of which the first value is taken.
  const value = headers['unique-request-id'];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * matchRoute takes the first entry that fits both path and method. No two entries here fit the
 * same pair, so their order does not matter; a new pattern with a parameter could overlap a fixed
 * one of the same length and would then have to stand after it.
 */
export const ROUTES: readonly Route[] = [
  { method: 'POST', pattern: `${AUTH}/login`, public: true, handle: login },
  { method: 'GET', pattern: `${POS}/allowed`, handle: allowed },
  { method: 'GET', pattern: `${POS}/:pointOfSalesId/connections`, handle: connections },
  { method: 'GET', pattern: `${POS}/:pointOfSalesId/connection-price`, handle: connectionPrice },
  {
    method: 'GET',
    pattern: `${POS}/:pointOfSalesId/connections-with-discount`,
    handle: connectionsWithDiscount,
  },
  { method: 'POST', pattern: SESSIONS, handle: startSession },
  { method: 'PATCH', pattern: SESSIONS, handle: closeSession },
  { method: 'GET', pattern: `${SESSIONS}/:cashierSessionId/session-report`, handle: sessionReport },
  { method: 'GET', pattern: TOURS, handle: tours },
  {
    method: 'POST',
    pattern: `${BOOKINGS}/tickets`,
    handle: ({ state, cashier, headers, body }) => ({
      body: bookTickets(state, cashier, requestIdOf(headers), body),
    }),
  },
  {
    method: 'POST',
    pattern: `${BOOKINGS}/vouchers`,
    handle: ({ state, cashier, headers, body }) => ({
      body: bookVouchers(state, cashier, requestIdOf(headers), body),
    }),
  },
  {
    method: 'POST',
    pattern: `${BOOKINGS}/:bookingId/partial-cancel`,
    handle: ({ state, params, body }) => ({ body: partialCancel(state, params.bookingId, body) }),
  },
  {
    method: 'POST',
    pattern: `${BOOKINGS}/:requestId/cancel`,
    handle: ({ state, params }) => ({ body: cancelByRequestId(state, params.requestId) }),
  },
  { method: 'POST', pattern: `${OPEN_DATE}/price`, handle: openDatePrice },
];

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** The route of a path, its `:name` segments decoded; undefined for an unknown path. */
export const matchRoute = (
  method: string,
  path: string,
): { match?: RouteMatch; pathKnown: boolean } => {
  // The path must come without its query string, which would otherwise stick to the last segment.
  // A trailing slash adds an empty segment, so the lengths differ and the path counts as unknown.
  const segments = path.split('/');
  let pathKnown = false;
  for (const route of ROUTES) {
    const pattern = route.pattern.split('/');
    if (pattern.length !== segments.length) {
      continue;
    }
    // Made anew for each route, so a pattern that fits only in part leaves no parameters behind.
    const params: Record<string, string> = {};
    const fits = pattern.every((part, index) => {
      const segment = segments[index];
      if (part.startsWith(':')) {
        // An empty segment, as in a doubled slash, cannot stand for an id.
        if (segment === '') {
          return false;
        }
        try {
          // Decoding after the split keeps an encoded slash ("%2F") inside its parameter instead
          // of making it a separator.
          params[part.slice(1)] = decodeURIComponent(segment);
        } catch {
          // decodeURIComponent throws on a broken escape such as "%zz". Turned into a 400 here, it
          // ends the whole search, not just this pattern.
          throw badRequest('Malformed path');
        }
        return true;
      }
      return part === segment;
    });
    if (fits) {
      // The search goes on after a path that fits with another method, since the sessions path is
      // listed for both POST and PATCH. If none fits, the flag lets the caller tell a wrong method
      // from an unknown path.
      pathKnown = true;
      if (route.method === method) {
        return { match: { route, params }, pathKnown };
      }
    }
  }
  return { pathKnown };
};
