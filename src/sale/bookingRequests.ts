import dayjs from 'dayjs';
import { randomUUID } from 'expo-crypto';

import type { TicketBookingRequest, VoucherBookingRequest } from '@/services/records';

import type { SaleData, SaleTrip } from './types';

export type { TicketBookingRequest, VoucherBookingRequest };

/** Shown when a ticket sale reaches booking with no departure behind its outward time. */
export const NO_OUTWARD_TRIP_MESSAGE =
  'No departure is chosen for the outward journey. Please choose the outward time again.';

/**
 * A booking attempt's id: a random UUID v4, a hyphen and the Unix time in whole seconds.
 * The server refuses a second booking with the same id, and a lost booking is cancelled by it.
 */
export const getTimeStampedUUID = (): string => `${randomUUID()}-${dayjs().unix()}`;

const tourIdsOf = (trip: SaleTrip) =>
  'firstTourId' in trip
    ? { firstTourId: trip.firstTourId, secondTourId: trip.secondTourId }
    : { firstTourId: undefined, secondTourId: undefined };

export const prepareTicketFormParameters = (
  cashierSessionId: string,
  sale: SaleData,
): TicketBookingRequest => {
  const uuid = getTimeStampedUUID();
  const outward = sale.outwardTrip;
  if (!outward || !('firstTourId' in outward)) throw new Error(NO_OUTWARD_TRIP_MESSAGE);
  const returnTrip = sale.returnTrip;
  const returnIds = returnTrip
    ? {
        returnConnectionId: returnTrip.connectionId,
        returnFirstBusTourId: tourIdsOf(returnTrip).firstTourId,
        returnSecondBusTourId: tourIdsOf(returnTrip).secondTourId,
      }
    : {};
  return {
    cashierSessionId,
    adultsCount: sale.adultsCount ?? 0,
    infantsCount: sale.infantsCount ?? 0,
    paymentType: 'CARD',
    roundTrip: sale.roundTrip,
    openDateTicket: sale.openDateTicket,
    outwardConnectionId: outward.connectionId,
    outwardFirstBusTourId: outward.firstTourId,
    outwardSecondBusTourId: outward.secondTourId,
    ...returnIds,
    extraLuggageCount: sale.extraLuggage,
    uuid,
  };
};

export const prepareVoucherFormParameters = (
  cashierSessionId: string,
  sale: SaleData,
): VoucherBookingRequest => ({
  cashierSessionId,
  adultsCount: sale.adultsCount ?? 0,
  infantsCount: sale.infantsCount ?? 0,
  paymentType: 'CARD',
  roundTrip: sale.roundTrip,
  fromStopId: sale.connection.fromStopId ?? '',
  toStopId: sale.connection.toStopId ?? '',
  outwardDate: sale.outwardDate,
  // A return day picked before Return was unticked stays in the record; a one-way sale has none.
  returnDate: sale.roundTrip ? sale.returnDate : '',
  extraLuggageCount: sale.extraLuggage ?? 0,
  openDateVoucher: sale.openDateTicket,
  childrenCount: sale.childrenCount ?? 0,
  uuid: getTimeStampedUUID(),
});

/** A transfer wait as the sale form shows it: 45min, 1h, 1h 15min. */
export const formatWaitingTime = (minutes: number): string => {
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}min`;
};
