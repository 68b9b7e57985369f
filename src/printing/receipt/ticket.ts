import {
  isOpenDateTicket,
  stopName,
  type BookedTicket,
  type ReservationInfo,
  type UserClaims,
} from '@/services/records';

import { formatAmount } from './amounts';
import { formatTicketDateTime } from './common';
import { ADULT_PASSENGER, CHILD_PASSENGER } from './constants';
import { formatTextToFixedPrintWidth } from './wrap';

export type TicketLayout = 'openDate' | 'compound' | 'simple';

/** The key `openDateTicketType` decides first, whatever its value; then `compound`. */
export const ticketLayoutOf = (ticket: BookedTicket): TicketLayout => {
  if (isOpenDateTicket(ticket)) return 'openDate';
  return ticket.compound ? 'compound' : 'simple';
};

/** The child copy is the infant's ticket and costs nothing; the adult's price leaves luggage out. */
export const calculateTicketPrice = (isChild: boolean, ticket: BookedTicket): string =>
  isChild ? '0.00' : formatAmount((ticket.ticketPrice ?? 0) - (ticket.extraLuggagePrice ?? 0));

/** One copy (adult or child) of a booked ticket, as every receipt takes it. */
export interface TicketCopyInput {
  ticket: BookedTicket;
  user: UserClaims;
  isChild: boolean;
  currency: string;
}

/** Star and Epson put a blank before the colon of the simple and open-date tickets' price. */
export const SIMPLE_TICKET_PRICE_LABEL = 'Ticket Price :';

export const ticketCopyPrice = ({ ticket, isChild, currency }: TicketCopyInput): string =>
  `${currency}${calculateTicketPrice(isChild, ticket)}`;

export const hasExtraLuggage = (ticket: BookedTicket): boolean =>
  !!ticket.extraLuggageCount && !!ticket.extraLuggagePrice && !!ticket.ticketPrice;

export const getCompoundTicketType = (isChild: boolean): string =>
  isChild ? CHILD_PASSENGER : ADULT_PASSENGER;

/** The ticket's own departure: its date-time and its first stop. */
export const formatTicketDeparture = (ticket: BookedTicket): string =>
  `${formatTicketDateTime(ticket.departureDate, ticket.departureTime)} ${stopName(ticket.fromStopNames)}`;

/** The ticket's own arrival: its date-time and its last stop. */
export const formatTicketArrival = (ticket: BookedTicket): string =>
  `${formatTicketDateTime(ticket.arrivalDate, ticket.arrivalTime)} ${stopName(ticket.toStopNames)}`;

export const formatDepartureInfo = (ticket: BookedTicket, width: number): string =>
  formatTextToFixedPrintWidth(formatTicketDeparture(ticket), width);

export const formatArrivalInfo = (ticket: BookedTicket, width: number): string =>
  formatTextToFixedPrintWidth(formatTicketArrival(ticket), width);

/** Route line of a compound ticket: its departure, then both ends of the journey. */
export const formatRouteLine = (ticket: BookedTicket): string =>
  `${formatTicketDateTime(ticket.departureDate, ticket.departureTime)} ${stopName(ticket.fromStopNames)} - ${stopName(ticket.toStopNames)}`;

export const formatReservationDeparture = (reservation: ReservationInfo): string =>
  `${formatTicketDateTime(reservation.departureDate, reservation.departureTime)} ${stopName(reservation.departureNames)}`;

export const formatReservationArrival = (reservation: ReservationInfo): string =>
  `${formatTicketDateTime(reservation.arrivalDate, reservation.arrivalTime)} ${stopName(reservation.arrivalNames)}`;

/** "Extra Luggage x2:" */
export const extraLuggageLabel = (count: number): string => `Extra Luggage x${count}:`;

/** One printed copy of a ticket: the adult's, or the infant's child copy, with its seats. */
export interface TicketCopy {
  isChild: boolean;
  /** Simple: its one seat; compound: first tour then second tour; open-date: none. */
  reservations: ReservationInfo[];
}

/** Thrown before anything of a ticket is printed when its record cannot make its adult copy. */
export class TicketWithoutReservationError extends Error {
  readonly ticketId: string;
  readonly reason: string;

  constructor(ticket: BookedTicket, reason: string) {
    // The message is a printer fault code so that the cashier sees "Error printing".
    super('ERR_PRINTING');
    this.name = 'TicketWithoutReservationError';
    this.ticketId = ticket.ticketId;
    this.reason = reason;
  }
}

const present = (seats: (ReservationInfo | undefined)[]): ReservationInfo[] =>
  seats.filter((seat): seat is ReservationInfo => !!seat);

/**
 * The copies of a ticket in print order, the one rule every printer kind follows: the adult
 * copy, then the child copy when an infant travels (a simple ticket also needs the infant's
 * seat). A compound child copy boards with the seats the infant has, and without any it prints
 * with no boarding block. A ticket whose adult copy has no seat to board with fails here,
 * before any of it is printed.
 */
export const ticketCopies = (ticket: BookedTicket): TicketCopy[] => {
  const hasInfant = !!ticket.infantsCount;
  const first = ticket.firstTourReservationInfos ?? [];
  const second = ticket.secondTourReservationInfos ?? [];
  switch (ticketLayoutOf(ticket)) {
    case 'openDate':
      return hasInfant
        ? [
            { isChild: false, reservations: [] },
            { isChild: true, reservations: [] },
          ]
        : [{ isChild: false, reservations: [] }];
    case 'compound': {
      if (!first[0] || !second[0]) {
        throw new TicketWithoutReservationError(
          ticket,
          'compound ticket without a seat on both tours',
        );
      }
      const adult: TicketCopy = { isChild: false, reservations: [first[0], second[0]] };
      return hasInfant
        ? [adult, { isChild: true, reservations: present([first[1], second[1]]) }]
        : [adult];
    }
    case 'simple': {
      if (!first[0]) throw new TicketWithoutReservationError(ticket, 'ticket without a seat');
      const adult: TicketCopy = { isChild: false, reservations: [first[0]] };
      return hasInfant && first[1] ? [adult, { isChild: true, reservations: [first[1]] }] : [adult];
    }
  }
};

/** How one printer kind prints each layout's copy; the copy decides which one runs. */
export interface TicketReceiptPrinter {
  simple: (copy: { isChild: boolean; reservation: ReservationInfo }) => Promise<void>;
  openDate: (copy: { isChild: boolean }) => Promise<void>;
  /** The copy's seats, first tour then second; a child copy may have fewer. */
  compound: (copy: { isChild: boolean; reservations: ReservationInfo[] }) => Promise<void>;
  /** Between two copies of the same ticket. */
  betweenCopies?: () => Promise<void>;
}

/**
 * Which receipt each copy of a ticket prints, for every printer kind: the layout of the ticket,
 * with the copy's seat (simple) or seats (compound), in the order of `ticketCopies`.
 */
export const printTicketReceipts = async (
  ticket: BookedTicket,
  printer: TicketReceiptPrinter,
): Promise<void> => {
  const layout = ticketLayoutOf(ticket);
  for (const [index, { isChild, reservations }] of ticketCopies(ticket).entries()) {
    if (index > 0) await printer.betweenCopies?.();
    switch (layout) {
      case 'openDate':
        await printer.openDate({ isChild });
        break;
      case 'compound':
        await printer.compound({ isChild, reservations });
        break;
      case 'simple':
        await printer.simple({ isChild, reservation: reservations[0] });
        break;
    }
  }
};
