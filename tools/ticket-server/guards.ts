/*
 * Checks what a request asks for against the demo data and the open sessions, and throws an
 * HttpError at the first rule broken. The lookups hand back the record they found, so a route
 * takes its point of sales, session or connection from here and need not test for undefined. They
 * build on each other: the point of sales comes first, because what may be sold is judged for that
 * desk.
 */
import { findConnection, findPointOfSales, isSoldAt } from './catalogue';
import { daysBetween, isDay, today, type Day } from './days';
import {
  MAX_DAYS_AHEAD,
  type DemoCashier,
  type DemoConnection,
  type DemoPointOfSales,
} from './demoData';
import { badRequest, HttpError } from './http';
import type { Session, TicketServerState } from './state';

export const requirePointOfSales = (cashier: DemoCashier, id: string): DemoPointOfSales => {
  const pos = findPointOfSales(id);
  // An unknown desk and one outside the cashier's claims get the same reply.
  if (!pos || !cashier.claims.pointsOfSales.includes(id)) {
    throw new HttpError(
      404,
      'POINT_OF_SALES_NOT_FOUND',
      `No point of sales "${id}" for this cashier`,
    );
  }
  return pos;
};

/** The cashier's open session. An unknown one reads as closed, so the app checks out cleanly. */
export const requireOpenSession = (
  state: TicketServerState,
  cashier: DemoCashier,
  cashierSessionId: string,
): Session => {
  const session = state.sessions.get(cashierSessionId);
  // Another cashier's session is treated just like an unknown id.
  if (!session || session.userId !== cashier.claims.userId) {
    throw new HttpError(
      400,
      'CASHIER_SESSION_CLOSED_EXCEPTION',
      'No open cashier session with this id',
    );
  }
  if (session.sessionEnd) {
    throw new HttpError(400, 'CASHIER_SESSION_ALREADY_CLOSED', 'The cashier session is closed');
  }
  return session;
};

/** A connection sold at the point of sale. */
export const requireConnection = (pos: DemoPointOfSales, connectionId: string): DemoConnection => {
  const connection = findConnection(connectionId);
  // Existing is not enough: 'v-lil-crl' is a known connection, but no desk lists it, so it is
  // refused.
  if (!connection || !isSoldAt(pos, connectionId)) {
    throw new HttpError(
      404,
      'BUS_LINE_NOT_FOUND_EXCEPTION',
      `No connection "${connectionId}" here`,
    );
  }
  return connection;
};

type DayKind = 'departure' | 'return';

/** A sale day that is neither past nor too far ahead. */
export const requireSaleDay = (value: unknown, kind: DayKind, key: string): Day => {
  // Must come first: a malformed day would make the difference NaN, which passes both comparisons
  // below.
  if (!isDay(value)) {
    throw badRequest(`"${key}" must be a YYYY-MM-DD day`);
  }
  const ahead = daysBetween(today(), value);
  const prefix = kind === 'departure' ? 'DEPARTURE' : 'RETURN';
  if (ahead < 0) {
    throw badRequest(`The ${kind} day has passed`, 'DEPARTURE_DATE_PASSED_ERROR');
  }
  // Today (0) and exactly 365 days ahead are accepted; 366 is refused.
  if (ahead > MAX_DAYS_AHEAD) {
    throw badRequest(
      `The ${kind} day is too far ahead`,
      `${prefix}_DATE_CANNOT_EXCEED_TWELVE_MONTHS_ERROR`,
    );
  }
  return value;
};

export const requireOpenDateSales = (pos: DemoPointOfSales, connection: DemoConnection): void => {
  // Both the desk and the connection must allow it. The Antwerp kiosk refuses 'c-ant-crl', though
  // that connection permits open-date tickets.
  if (!pos.pointOfSales.openDateTicketSales || !connection.connection.openDateTicketSales) {
    throw badRequest(
      'Open-date tickets are not sold on this connection here',
      'OPEN_DATE_TICKET_SALES_NOT_ALLOWED',
    );
  }
};

/** Extra luggage within the connection's allowance. */
export const requireLuggage = (
  connection: DemoConnection,
  count: number,
  passengers: number,
): void => {
  const { extraLuggageEnable, maxExtraLuggagePerPerson } = connection.connection;
  // A count of 0 passes even where luggage is switched off. With 2 per person, two passengers may
  // take 4 pieces, not 5.
  if (count > 0 && (!extraLuggageEnable || count > maxExtraLuggagePerPerson * passengers)) {
    throw badRequest('Too much extra luggage for this sale', 'EXTRA_LUGGAGE_COUNT_EXCEPTION');
  }
};
