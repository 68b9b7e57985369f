import { PointOfSalesService } from '@/services/api';
import type { Connection, ConnectionGroups, PointOfSales, Schedule } from '@/services/records';

import { findReverseConnection } from '../connectionGroups';
import { usableReturnDate } from '../bookingFormState';
import type { BookingFormState } from '../types';
import { findTripByConnectionId, type VoucherPriceData } from './saleFunctions';

/** Shown as the server-error text. */
const UNREADABLE_REPLY = 'ERR_INTERNAL_SERVER';

export interface VoucherRequestContext {
  connection: Connection | null | undefined;
  pointOfSales: PointOfSales | null | undefined;
  cashierSessionId: string;
}

/** One-way voucher pricing: the connection's price, fee and child price for the outward day. */
export const requestConnectionPrice = async (
  form: BookingFormState,
  chosenOutward: Schedule | undefined,
  {
    connection,
    pointOfSales,
    cashierSessionId,
  }: VoucherRequestContext & { connection: Connection },
): Promise<VoucherPriceData> => {
  const pointOfSalesId = pointOfSales?.pointOfSalesId ?? '';
  const { price, handlingFee, childTicketPrice } = await PointOfSalesService.getConnectionPrice(
    pointOfSalesId,
    {
      connectionId: connection.connectionId ?? '',
      pointOfSalesId,
      outwardDateTime: form.outwardDate,
      cashierSessionId,
    },
  );
  // A reply without a price is the server's fault; no total may stand on it.
  if (typeof price !== 'number' || !Number.isFinite(price)) throw new Error(UNREADABLE_REPLY);
  return {
    ...form,
    connection: { ...connection, price, handlingFee, childTicketPrice },
    outwardTrip: chosenOutward ? { ...chosenOutward, price } : undefined,
    returnTrip: {},
  };
};

/**
 * Return voucher pricing: the two discounted trips, asked with the way back found among the
 * stored groups (the connection itself when there is none).
 */
export const requestReturnVoucherTrips = async (
  form: BookingFormState,
  groups: ConnectionGroups | null | undefined,
  {
    connection,
    pointOfSales,
    cashierSessionId,
  }: VoucherRequestContext & { connection: Connection },
): Promise<VoucherPriceData> => {
  const pointOfSalesId = pointOfSales?.pointOfSalesId ?? '';
  const reverse = findReverseConnection(groups, connection);
  const returnDate = usableReturnDate(form);
  const trips = await PointOfSalesService.getPointOfSales(pointOfSalesId, {
    pointOfSalesId,
    outwardConnectionId: connection.connectionId ?? '',
    returnConnectionId: reverse.connectionId ?? '',
    outwardDateTime: form.outwardDate,
    returnDateTime: returnDate || undefined,
    isOpenDateTrip: form.openDateTicket,
    cashierSessionId,
  });
  const outwardTrip = findTripByConnectionId(trips, connection.connectionId);
  const returnTrip = findTripByConnectionId(trips, reverse.connectionId);
  return {
    ...form,
    connection: { ...connection, handlingFee: outwardTrip?.handlingFee ?? 0 },
    outwardTrip,
    returnTrip,
  };
};
