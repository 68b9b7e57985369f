/*
 * Sells and cancels tickets and vouchers against the shared TicketServerState. Both booking
 * functions follow one path: requireSale checks what they have in common, further checks cover the
 * trip, a builder turns the party into reply records with matching sold items, and addBooking
 * stores the result. A failed check throws before addBooking is reached, so a refused sale leaves
 * no booking behind. Cancelling finds a stored booking by its id or request id and flags its items
 * instead of removing them. The code is synchronous, so no other request can run between a seat
 * check and addBooking.
 */
import type {
  BookedTicket,
  BookedVoucher,
  ReservationInfo,
  StopNames,
  TicketBookingResponse,
  VoucherBookingResponse,
} from '../../src/services/records';

import { departuresOn, findDeparture, type Departure, type Leg } from './catalogue';
import { cents } from './cents';
import { addDays, daysBetween, type Day } from './days';
import {
  CONNECTIONS,
  OPEN_DATE_VALID_DAYS,
  RETURN_DISCOUNT,
  STOPS,
  TRANSPORTATION_PARTNER,
  type DemoCashier,
  type DemoConnection,
  type DemoPointOfSales,
} from './demoData';
import {
  requireConnection,
  requireLuggage,
  requireOpenDateSales,
  requireOpenSession,
  requirePointOfSales,
  requireSaleDay,
} from './guards';
import {
  badRequest,
  HttpError,
  optionalText,
  requireBoolean,
  requireCount,
  requireRecord,
  requireText,
} from './http';
import type { Booking, SoldItem, TicketServerState } from './state';

/**
 * Since infants may not outnumber adults, this also limits them: the largest party needs 60 seats
 * per leg, 30 for adults and 30 for infants.
 */
const MAX_ADULTS = 30;

const partner = {
  transportationPartner: TRANSPORTATION_PARTNER.name,
  transportationPartnerVatNumber: TRANSPORTATION_PARTNER.vatNumber,
};

/** Whatever is booked names the request id once; a second booking with it is refused. */
export const requireFreshRequestId = (
  state: TicketServerState,
  header: string | undefined,
  body: Record<string, unknown>,
): string => {
  // An empty header is refused like an absent one, so the lookup below has a real id to search
  // for.
  if (!header) {
    throw badRequest('The "Unique-Request-ID" header is required');
  }
  if (body.uuid !== header) {
    throw badRequest('"uuid" must equal the "Unique-Request-ID" header');
  }
  // Runs before anything is sold, so a repeated request cannot sell the same trip twice. It
  // answers 409 rather than a plain bad request, with a code that tells the caller the first
  // attempt went through.
  if (state.bookingByRequestId(header)) {
    throw new HttpError(
      409,
      'BOOKING_WITH_SAME_REQUEST_ID_ALREADY_CREATED',
      'A booking with this request id was already created',
    );
  }
  return header;
};

interface PartyCounts {
  adults: number;
  infants: number;
  children: number;
}

/**
 * Reads the head counts and checks the rules shared by tickets and vouchers. The payment type is
 * checked here too but not returned, because nothing later depends on it.
 */
const requireParty = (body: Record<string, unknown>): PartyCounts => {
  const adults = requireCount(body, 'adultsCount', 0);
  const infants = requireCount(body, 'infantsCount', 0);
  const children = requireCount(body, 'childrenCount', 0);
  if (adults < 1 || adults > MAX_ADULTS) {
    throw badRequest(`A sale holds 1 to ${MAX_ADULTS} adults`);
  }
  // The builders hand infants to the first adults, one each, so a surplus infant would appear on
  // no ticket. Two adults with two infants pass; two adults with three do not.
  if (infants > adults) {
    throw badRequest('Each infant travels with an adult');
  }
  if (body.paymentType !== 'CARD') {
    throw badRequest('"paymentType" must be "CARD"');
  }
  return { adults, infants, children };
};

/**
 * Stands for one seat on one leg. Each call draws a new id, which is also part of the QR text, so
 * two seats on the same tour get different codes.
 */
const reservation = (state: TicketServerState, leg: Leg): ReservationInfo => {
  const reservationId = state.nextId('RS');
  return {
    reservationId,
    qrCodeString: `FENDARA:${reservationId}:${leg.tourId}`,
    departureDate: leg.departureDate,
    departureTime: leg.departureTime,
    arrivalDate: leg.arrivalDate,
    arrivalTime: leg.arrivalTime,
    departureNames: leg.from,
    arrivalNames: leg.to,
  };
};

/**
 * A passenger needs a seat on each leg, so the fullest leg decides. With a capacity of 50, 48
 * seats taken on the first leg and 45 on the second, 2 are left.
 */
const seatsLeft = (state: TicketServerState, departure: Departure): number =>
  Math.min(...departure.legs.map((leg) => departure.demo.capacity - state.seatsTaken(leg.tourId)));

/** The day's departures of a connection with the seats still free. */
export const schedulesOf = (state: TicketServerState, connection: DemoConnection, day: Day) =>
  departuresOn(connection, day).map((departure) => ({
    departure,
    seatsRemaining: Math.max(0, seatsLeft(state, departure)),
  }));

/**
 * The builders push one record and one item per passenger, in the same order and with the same id.
 * The record goes into the reply; the item is what cancelling works on. The type parameter hides
 * TypeScript's built-in Record inside this interface.
 */
interface Sold<Record> {
  records: Record[];
  items: SoldItem[];
}

/** One ticket per adult on a dated departure; the first infants ride on the adults' tickets. */
const datedTickets = (
  state: TicketServerState,
  departure: Departure,
  party: PartyCounts,
  luggageCount: number,
): Sold<BookedTicket> => {
  const { connection, legs, demo } = departure;
  // All luggage is priced as one sum and put on the first ticket below, so the tickets add up to
  // the full amount without a split that needs rounding.
  const luggageAmount = cents(luggageCount * connection.connection.extraLuggagePrice);
  const [first, second] = legs;
  // A direct trip has one leg, so it both departs and arrives with it. A trip with a change takes
  // its arrival from the second leg.
  const last = second ?? first;
  const sold: Sold<BookedTicket> = { records: [], items: [] };
  for (let index = 0; index < party.adults; index += 1) {
    // Works because requireParty keeps infants at or below adults. With 3 adults and 2 infants,
    // the tickets at index 0 and 1 carry an infant and the third does not.
    const withInfant = index < party.infants;
    const luggage = index === 0 ? luggageCount : 0;
    const luggagePrice = index === 0 ? luggageAmount : 0;
    // An infant gets a reservation of its own on the adult's ticket, for each leg. This must agree
    // with the seat count in the sold item and with the sum in requireSeats.
    const seatsOf = (leg: Leg): ReservationInfo[] =>
      withInfant ? [reservation(state, leg), reservation(state, leg)] : [reservation(state, leg)];
    // The ticket price includes the luggage. At a fare of 10 with two pieces at 3.50, the first
    // ticket costs 17 and the others 10.
    const ticket: BookedTicket = {
      ticketId: state.nextId('TK'),
      compound: second !== undefined,
      infantsCount: withInfant ? 1 : 0,
      firstTourReservationInfos: seatsOf(first),
      ...(second ? { secondTourReservationInfos: seatsOf(second) } : {}),
      fromStopNames: STOPS[connection.from].names,
      toStopNames: STOPS[connection.to].names,
      departureDate: first.departureDate,
      departureTime: first.departureTime,
      arrivalDate: last.arrivalDate,
      arrivalTime: last.arrivalTime,
      ticketPrice: cents(demo.price + luggagePrice),
      extraLuggagePrice: luggagePrice,
      extraLuggageCount: luggage,
      ...partner,
    };
    sold.records.push(ticket);
    // Repeats the ticket's id and amount and adds the seats used per tour. For 3 adults with 2
    // infants the counts are 2, 2 and 1, which makes the 5 seats requireSeats asked for.
    sold.items.push({
      id: ticket.ticketId,
      kind: 'ticket',
      passenger: 'adult',
      amount: ticket.ticketPrice,
      luggageCount: luggage,
      luggageAmount: luggagePrice,
      seats: legs.map((leg) => ({ tourId: leg.tourId, count: withInfant ? 2 : 1 })),
      cancelled: false,
    });
  }
  return sold;
};

/** Open-date returns, one per adult, valid for a while from the outward day. */
const openDateTickets = (
  state: TicketServerState,
  connection: DemoConnection,
  outwardDay: Day,
  party: PartyCounts,
  luggageCount: number,
): Sold<BookedTicket> => {
  // Luggage is charged for the way back as well, again in full on the first ticket.
  const luggageAmount = cents(luggageCount * connection.connection.extraLuggagePrice);
  const sold: Sold<BookedTicket> = { records: [], items: [] };
  for (let index = 0; index < party.adults; index += 1) {
    const luggage = index === 0 ? luggageCount : 0;
    const luggagePrice = index === 0 ? luggageAmount : 0;
    const ticketId = state.nextId('TK');
    // The stops are swapped because the ticket runs against the connection it was sold on. No tour
    // is chosen yet, so the dates and times stay empty, there are no reservations, and one QR code
    // for the whole ticket takes the place of the codes per seat.
    const ticket: BookedTicket = {
      ticketId,
      compound: false,
      openDateTicketType: 'RETURN',
      infantsCount: index < party.infants ? 1 : 0,
      firstTourReservationInfos: [],
      qrCodeString: `OD-${ticketId}`,
      validTo: addDays(outwardDay, OPEN_DATE_VALID_DAYS),
      fromStopNames: STOPS[connection.to].names,
      toStopNames: STOPS[connection.from].names,
      departureDate: '',
      departureTime: '',
      arrivalDate: '',
      arrivalTime: '',
      ticketPrice: cents((connection.openDatePrice ?? 0) + luggagePrice),
      extraLuggagePrice: luggagePrice,
      extraLuggageCount: luggage,
      ...partner,
    };
    sold.records.push(ticket);
    // The seat list is empty because the ticket names no tour, so an open return needs no seat
    // check either.
    sold.items.push({
      id: ticketId,
      kind: 'openDateTicket',
      passenger: 'adult',
      amount: ticket.ticketPrice,
      luggageCount: luggage,
      luggageAmount: luggagePrice,
      seats: [],
      cancelled: false,
    });
  }
  return sold;
};

const requireDeparture = (
  connection: DemoConnection,
  firstTourId: string,
  secondTourId: string | undefined,
): Departure => {
  const departure = findDeparture(connection, firstTourId, secondTourId);
  // Covers a malformed tour id, an id of another connection, a day without service, and a second
  // tour id that is missing or does not belong to the first.
  if (!departure) {
    throw badRequest('No such departure on this connection', 'TOUR_NOT_FOUND');
  }
  return departure;
};

/**
 * Infants count as well, since datedTickets reserves a seat for each. A party of 2 adults and 1
 * infant is refused when 2 seats are left and accepted when 3 are.
 */
const requireSeats = (state: TicketServerState, departure: Departure, party: PartyCounts): void => {
  if (seatsLeft(state, departure) < party.adults + party.infants) {
    throw badRequest('Not enough seats left on this departure', 'RESERVATION_NOT_ENOUGH_SEATS');
  }
};

/** The chosen way back: the reverse connection, leaving after the outward trip, with seats. */
const requireReturnDeparture = (
  state: TicketServerState,
  pos: DemoPointOfSales,
  connection: DemoConnection,
  outward: Departure,
  body: Record<string, unknown>,
  party: PartyCounts,
): Departure => {
  const returnConnectionId = requireText(body, 'returnConnectionId');
  // Compared before the lookup, so a connection that exists but is not the reverse of the outward
  // one is refused here.
  if (returnConnectionId !== connection.reverseId) {
    throw badRequest('The return connection is not the way back of the outward one');
  }
  const back = requireDeparture(
    requireConnection(pos, returnConnectionId),
    requireText(body, 'returnFirstBusTourId'),
    optionalText(body, 'returnSecondBusTourId'),
  );
  requireSaleDay(back.day, 'return', 'returnFirstBusTourId');
  // Text comparison gives time order because day and time are zero-padded with the largest unit
  // first: "2030-05-04 09:30" sorts before "2030-05-04 14:00". The two departures are compared,
  // not the outward arrival, and an equal time is refused too.
  if (`${back.day} ${back.demo.time}` <= `${outward.day} ${outward.demo.time}`) {
    throw badRequest('The return leaves before the outward trip', 'RETURN_TRIP_BEFORE_OUTWARD');
  }
  requireSeats(state, back, party);
  return back;
};

/** What every booking checks first: a fresh request id, an open session of this cashier, the party. */
const requireSale = (
  state: TicketServerState,
  cashier: DemoCashier,
  requestIdHeader: string | undefined,
  input: unknown,
) => {
  const body = requireRecord(input);
  // Comes before the session check, so repeating a request that was already booked gets the 409
  // even if its session can no longer be used.
  const requestId = requireFreshRequestId(state, requestIdHeader, body);
  const session = requireOpenSession(state, cashier, requireText(body, 'cashierSessionId'));
  // The point of sale comes from the session, not from the request body, so a caller cannot choose
  // one freely.
  const pos = requirePointOfSales(cashier, session.pointOfSalesId);
  const party = requireParty(body);
  const roundTrip = requireBoolean(body, 'roundTrip');
  return { body, requestId, session, pos, party, roundTrip };
};

/**
 * Books dated tickets for the way out, with no return, a dated return or an open-date return. The
 * checks come first, then the tickets are built, and the booking is stored last.
 */
export const bookTickets = (
  state: TicketServerState,
  cashier: DemoCashier,
  requestIdHeader: string | undefined,
  input: unknown,
): TicketBookingResponse => {
  const { body, requestId, session, pos, party, roundTrip } = requireSale(
    state,
    cashier,
    requestIdHeader,
    input,
  );
  const openDate = requireBoolean(body, 'openDateTicket');
  const connection = requireConnection(pos, requireText(body, 'outwardConnectionId'));
  if (connection.connection.voucherBasedConnection) {
    throw badRequest('A voucher connection is booked as vouchers');
  }
  if (party.infants > 0 && !connection.connection.childGratisSeat) {
    throw badRequest('Infants are not carried on this connection');
  }
  // After this check three cases remain: a single trip, a return with a dated way back, and a
  // return with an open one.
  if (openDate && !roundTrip) {
    throw badRequest('An open-date ticket is the return of a return sale');
  }
  const outward = requireDeparture(
    connection,
    requireText(body, 'outwardFirstBusTourId'),
    optionalText(body, 'outwardSecondBusTourId'),
  );
  requireSaleDay(outward.day, 'departure', 'outwardFirstBusTourId');
  const luggageCount = requireCount(body, 'extraLuggageCount', 0);
  requireLuggage(connection, luggageCount, party.adults);
  requireSeats(state, outward, party);
  // Stays undefined for a single trip and for an open return, so the return fields of the body are
  // read only when a dated way back is sold.
  const back =
    roundTrip && !openDate
      ? requireReturnDeparture(state, pos, connection, outward, body, party)
      : undefined;
  if (openDate) {
    requireOpenDateSales(pos, connection);
  }

  // Ids are drawn from here on, after the last check. Each direction is built with the full
  // luggage count, so one piece at 2 adds 2 to the way out and 2 to the way back.
  const outwardSale = datedTickets(state, outward, party, luggageCount);
  const returnSale = back ? datedTickets(state, back, party, luggageCount) : undefined;
  const openDateSale = openDate
    ? openDateTickets(state, connection, outward.day, party, luggageCount)
    : undefined;
  const reply: TicketBookingResponse = {
    bookingId: state.nextId('BK'),
    tickets: [...outwardSale.records, ...(returnSale?.records ?? [])],
    // Left out when empty, as the live server does.
    ...(openDateSale ? { openDateTickets: openDateSale.records } : {}),
  };
  // Items of both directions and of open returns share one list, so partialCancel can find any of
  // them by id. The reply is kept with the booking.
  const booking: Booking = {
    bookingId: reply.bookingId,
    requestId,
    cashierSessionId: session.cashierSessionId,
    items: [...outwardSale.items, ...(returnSale?.items ?? []), ...(openDateSale?.items ?? [])],
    reply,
  };
  state.addBooking(booking);
  return reply;
};

/**
 * Voucher requests name stops instead of a connection. This searches the whole catalogue without
 * regard to the point of sale, so the caller still has to pass the result through
 * requireConnection.
 */
const findVoucherConnection = (fromStopId: string, toStopId: string): DemoConnection | undefined =>
  CONNECTIONS.find(
    ({ connection }) =>
      connection.voucherBasedConnection &&
      connection.fromStopId === fromStopId &&
      connection.toStopId === toStopId,
  );

/**
 * One direction of a voucher sale. For an open return, day is the outward day, from which the
 * validity is counted.
 */
interface VoucherLeg {
  connection: DemoConnection;
  day: Day;
  direction: 'OUTWARD' | 'RETURN';
  price: number;
  handlingFee: number;
  openDate: boolean;
}

/**
 * Makes one voucher per passenger for one direction. Vouchers are tied to a day and not to a tour,
 * so their items hold no seats.
 */
const vouchersOf = (
  state: TicketServerState,
  leg: VoucherLeg,
  party: PartyCounts,
  luggageCount: number,
  childPrice: number,
): Sold<BookedVoucher> => {
  const { connection } = leg;
  const luggageAmount = cents(luggageCount * connection.connection.extraLuggagePrice);
  const stops: { fromStopNames: StopNames; toStopNames: StopNames } = {
    fromStopNames: STOPS[connection.from].names,
    toStopNames: STOPS[connection.to].names,
  };
  const kind = leg.openDate ? 'openDateVoucher' : 'voucher';
  const sold: Sold<BookedVoucher> = { records: [], items: [] };
  // Adults must come first. Index 0 is then an adult, since a party has at least one, and the
  // infant test by index picks the first adults.
  const passengers = [
    ...Array.from({ length: party.adults }, () => 'adult' as const),
    ...Array.from({ length: party.children }, () => 'child' as const),
  ];
  passengers.forEach((passenger, index) => {
    const adult = passenger === 'adult';
    const luggage = index === 0 ? luggageCount : 0;
    const luggagePrice = index === 0 ? luggageAmount : 0;
    const fee = adult ? leg.handlingFee : 0;
    const voucherId = state.nextId('VC');
    // Only adults pay the handling fee. At a price of 10, a fee of 1.50, a child price of 5 and
    // luggage of 4, the first adult pays 15.50, the next adult 11.50 and a child 5.
    const voucherPrice = cents((adult ? leg.price : childPrice) + fee + luggagePrice);
    const voucher: BookedVoucher = {
      voucherId,
      voucherDirection: leg.direction,
      ...(leg.openDate
        ? {
            openDateVoucherType: 'RETURN',
            qrCodeString: `OD-${voucherId}`,
            validTo: addDays(leg.day, OPEN_DATE_VALID_DAYS),
          }
        : {}),
      voucherDate: leg.day,
      redeemed: false,
      ...stops,
      voucherPrice,
      // The live server sends the fee of return vouchers as text; the app reads both.
      handlingFee: leg.direction === 'RETURN' ? fee.toFixed(2) : fee,
      extraLuggagePrice: luggagePrice,
      extraLuggageCount: luggage,
      infantsCount: adult && index < party.infants ? 1 : 0,
      childrenCount: adult ? 0 : 1,
      ...partner,
    };
    sold.records.push(voucher);
    sold.items.push({
      id: voucherId,
      kind,
      passenger,
      amount: voucherPrice,
      luggageCount: luggage,
      luggageAmount: luggagePrice,
      seats: [],
      cancelled: false,
    });
  });
  return sold;
};

/**
 * Books vouchers for the way out and, in a return sale, for the way back. It follows the order of
 * bookTickets but checks days instead of departures and needs no seats.
 */
export const bookVouchers = (
  state: TicketServerState,
  cashier: DemoCashier,
  requestIdHeader: string | undefined,
  input: unknown,
): VoucherBookingResponse => {
  const { body, requestId, session, pos, party, roundTrip } = requireSale(
    state,
    cashier,
    requestIdHeader,
    input,
  );
  const openDate = requireBoolean(body, 'openDateVoucher');
  const found = findVoucherConnection(
    requireText(body, 'fromStopId'),
    requireText(body, 'toStopId'),
  );
  const connection = requireConnection(pos, found?.connection.connectionId ?? '');
  // A connection without voucher prices is sold at zero instead of failing.
  const prices = connection.voucherPrice ?? { price: 0, handlingFee: 0, childTicketPrice: 0 };
  if (party.children > 0 && !connection.connection.childTicketSalesEnabled) {
    throw badRequest('Children are not sold on this connection');
  }
  if (openDate && !roundTrip) {
    throw badRequest('An open-date voucher is the return of a return sale');
  }
  const outwardDay = requireSaleDay(body.outwardDate, 'departure', 'outwardDate');
  const luggageCount = requireCount(body, 'extraLuggageCount', 0);
  // Children count towards the luggage limit here, unlike in bookTickets, which passes the adults
  // alone.
  requireLuggage(connection, luggageCount, party.adults + party.children);
  // Required for single trips and open returns as well, where the text is not used any further.
  if (typeof body.returnDate !== 'string') {
    throw badRequest('"returnDate" must be a day or empty text');
  }
  // In a return sale the way out has the return-trip price too, not only the way back. At a
  // discount of 0.1, a price of 20 becomes 18 in each direction.
  const outwardLeg: VoucherLeg = {
    connection,
    day: outwardDay,
    direction: 'OUTWARD',
    price: roundTrip ? returnTripPriceOf(connection) : prices.price,
    handlingFee: prices.handlingFee,
    openDate: false,
  };
  // The connection's own child price wins over the one in its voucher prices. It applies to both
  // directions and gets no return discount.
  const childPrice = connection.connection.childTicketPrice ?? prices.childTicketPrice;
  const outward = vouchersOf(state, outwardLeg, party, luggageCount, childPrice);
  let back: Sold<BookedVoucher> | undefined;
  if (roundTrip) {
    // An open return keeps this value, so its validity runs from the outward day.
    let returnDay = outwardDay;
    if (openDate) {
      requireOpenDateSales(pos, connection);
    } else {
      returnDay = requireSaleDay(body.returnDate, 'return', 'returnDate');
      // A return on the same day gives 0 and is allowed, because vouchers carry no time to
      // compare.
      if (daysBetween(outwardDay, returnDay) < 0) {
        throw badRequest(
          'The return day is before the outward day',
          'RETURN_DATE_BEFORE_OUTWARD_ERROR',
        );
      }
    }
    const reverse = requireConnection(pos, connection.reverseId);
    // The reverse connection's price is used when it has voucher prices, otherwise the outward
    // connection's.
    back = vouchersOf(
      state,
      {
        connection: reverse,
        day: returnDay,
        direction: 'RETURN',
        price: returnTripPriceOf(reverse.voucherPrice ? reverse : connection),
        // The fee is paid once, on the outward voucher.
        handlingFee: 0,
        openDate,
      },
      party,
      luggageCount,
      childPrice,
    );
  }
  // Vouchers of an open return go into a field of their own and are kept out of the main list, so
  // no voucher is listed twice.
  const reply: VoucherBookingResponse = {
    bookingId: state.nextId('BK'),
    vouchers: [...outward.records, ...(back && !openDate ? back.records : [])],
    ...(back && openDate ? { openDateVouchers: back.records } : {}),
  };
  state.addBooking({
    bookingId: reply.bookingId,
    requestId,
    cashierSessionId: session.cashierSessionId,
    items: [...outward.items, ...(back?.items ?? [])],
    reply,
  });
  return reply;
};

/**
 * Changes the given items in place and returns the ids it flagged. Items cancelled earlier are
 * filtered out first, so cancelling a whole booking after one of its three tickets returns the
 * other two ids.
 */
const cancelItems = (items: SoldItem[]): string[] =>
  items
    .filter((item) => !item.cancelled)
    .map((item) => {
      item.cancelled = true;
      return item.id;
    });

/** Cancels named tickets or vouchers of a booking; cancelling one twice changes nothing. */
export const partialCancel = (
  state: TicketServerState,
  bookingId: string,
  input: unknown,
): { bookingId: string; cancelledIds: string[] } => {
  const booking = state.bookingById(bookingId);
  if (!booking) {
    throw new HttpError(404, 'BOOKING_NOT_FOUND', `No booking "${bookingId}"`);
  }
  const body = requireRecord(input);
  const ids = body.ticketIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    throw badRequest('"ticketIds" must be a list of ids');
  }
  // Each id is looked up before the first item is changed, so one foreign id refuses the request
  // and leaves the booking as it was. Voucher ids arrive in "ticketIds" too, since both kinds are
  // in the items.
  const items = ids.map((id) => booking.items.find((item) => item.id === id));
  if (items.some((item) => item === undefined)) {
    throw badRequest('Some ids do not belong to this booking', 'TICKET_NOT_FOUND');
  }
  return { bookingId, cancelledIds: cancelItems(items as SoldItem[]) };
};

/** Cancels the whole booking made with a request id (its reply never reached the app). */
export const cancelByRequestId = (
  state: TicketServerState,
  requestId: string,
): { bookingId: string; requestId: string; cancelledIds: string[] } => {
  const booking = state.bookingByRequestId(requestId);
  if (!booking) {
    throw new HttpError(404, 'BOOKING_NOT_FOUND', `No booking with request id "${requestId}"`);
  }
  return { bookingId: booking.bookingId, requestId, cancelledIds: cancelItems(booking.items) };
};

/** A voucher trip's price in a return sale: discounted, unless the demo data fixes it. */
const returnTripPriceOf = (demo: DemoConnection): number =>
  demo.returnTripPrice ?? cents((demo.voucherPrice?.price ?? 0) * (1 - RETURN_DISCOUNT));

/**
 * Quotes both directions of a return sale. The fee appears on the way out only, as bookVouchers
 * charges it.
 */
export const pricesOfReturnVouchers = (
  outward: DemoConnection,
  back: DemoConnection,
): { connectionId: string; price: number; handlingFee: number }[] => [
  {
    connectionId: outward.connection.connectionId,
    price: returnTripPriceOf(outward),
    handlingFee: outward.voucherPrice?.handlingFee ?? 0,
  },
  {
    connectionId: back.connection.connectionId,
    price: returnTripPriceOf(back),
    handlingFee: 0,
  },
];
